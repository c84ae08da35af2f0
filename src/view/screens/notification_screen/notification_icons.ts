// The Clear All button's glyph, which the ionicons set lacks: a cleaning brush, in ionicons' own
// format (a utf8 SVG data URL for IonIcon's `icon`) so that it takes the button's colour and size.
export const cleaningBrushIcon =
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>` +
  `<rect x='232' y='24' width='48' height='176' rx='24'/>` +
  `<path d='M152 216h208a24 24 0 0 1 24 24v40H128v-40a24 24 0 0 1 24-24z'/>` +
  `<path d='M128 296h256l32 168a24 24 0 0 1-24 24h-48v-88h-32v88h-48v-88h-32v88h-48v-88h-32v88h-40a24 24 0 0 1-24-24z'/>` +
  `</svg>`;
