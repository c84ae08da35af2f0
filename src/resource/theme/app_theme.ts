// Writes the app's Ionic theme onto the document root before the first screen. The variables were
// worked out from the seed colour when the app was built (app_theme_scheme.ts).

declare const __APP_THEME__: Readonly<Record<string, string>>;

/** The theme's CSS variables, by name, as the build worked them out. */
export const APP_THEME_VARIABLES: Readonly<Record<string, string>> = __APP_THEME__;

/** Writes the theme onto `root` (the document's root element by default). Light only. */
export function applyAppTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(APP_THEME_VARIABLES)) root.style.setProperty(name, value);
  root.style.colorScheme = 'light';
}
