// The one row icon the ionicons set lacks, in its format (a utf8 SVG data URL for IonIcon's `icon`).

/** A number sign "#": the employee ID. */
export const numberSignIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M216 80l-40 352M336 80l-40 352M96 192h336M80 320h336' fill='none' stroke-linecap='round' " +
  "class='ionicon-fill-none ionicon-stroke-width' style='stroke-width:48px'/></svg>";
