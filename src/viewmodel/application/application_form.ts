// What the leave and travel forms share: the range of their date pickers, and the shape of their field
// checks (run when the form is submitted; an error text, or null when the field is fine).

/** The date pickers' range. */
export const FIRST_PICKABLE_DAY = new Date(2024, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2050, 0, 1);

export type FieldCheck<T> = (value: T) => string | null;

/** A text field that must not be left empty. */
export const requiredText =
  (message: string): FieldCheck<string> =>
  (text) =>
    text === '' ? message : null;

/** A drop-down whose first row (`prompt`) means nothing was chosen. */
export const requiredChoice =
  (prompt: string, message: string): FieldCheck<string | null> =>
  (value) =>
    value === null || value === '' || value === prompt ? message : null;

/** A picked day replaces the field's day only when it is another moment, so an unchanged pick keeps it. */
export function pickedDay(current: Date, picked: Date): Date {
  return picked.getTime() === current.getTime() ? current : picked;
}
