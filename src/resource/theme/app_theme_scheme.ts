// The app's Ionic theme: a Material 3 light scheme generated from one seed colour, as Ionic's CSS
// variables. Worked out when the app is built (vite.config.ts), so the colour library never ships;
// the screens' brand colour (AppStyle.primaryColor) is separate and not taken from here.
import { Hct, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';

export const THEME_SEED_COLOR = 0xff007aff;

type Rgb = readonly [number, number, number];

function rgbOf(argb: number): Rgb {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Ionic's own recipe for the darker and lighter variants: 12 % towards black, 10 % towards white. */
function mix(color: Rgb, towards: Rgb, weight: number): Rgb {
  return color.map((c, i) => Math.round(c + ((towards[i] ?? c) - c) * weight)) as unknown as Rgb;
}

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

function ionColor(name: string, argb: number, contrastArgb: number): Record<string, string> {
  const base = rgbOf(argb);
  const contrast = rgbOf(contrastArgb);
  return {
    [`--ion-color-${name}`]: hexOf(base),
    [`--ion-color-${name}-rgb`]: base.join(', '),
    [`--ion-color-${name}-contrast`]: hexOf(contrast),
    [`--ion-color-${name}-contrast-rgb`]: contrast.join(', '),
    [`--ion-color-${name}-shade`]: hexOf(mix(base, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: hexOf(mix(base, WHITE, 0.1)),
  };
}

/** The light scheme Material 3 builds from a seed by default (tonal spot, standard contrast). */
export function buildAppScheme(seed: number = THEME_SEED_COLOR): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
}

export interface AppThemeRoles {
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  tertiary: number;
  onTertiary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
}

/**
 * The roles the theme uses, read straight from the scheme's tonal palettes at the light tones of
 * standard contrast. The same colours as the scheme's role getters (a test holds them equal), at a
 * tenth of their cost, which counts here as it runs before the first screen.
 */
export function lightRoles(scheme: DynamicScheme = buildAppScheme()): AppThemeRoles {
  const { primaryPalette, secondaryPalette, tertiaryPalette, errorPalette, neutralPalette } = scheme;
  return {
    primary: primaryPalette.tone(40),
    onPrimary: primaryPalette.tone(100),
    secondary: secondaryPalette.tone(40),
    onSecondary: secondaryPalette.tone(100),
    tertiary: tertiaryPalette.tone(40),
    onTertiary: tertiaryPalette.tone(100),
    error: errorPalette.tone(40),
    onError: errorPalette.tone(100),
    surface: neutralPalette.tone(98),
    onSurface: neutralPalette.tone(10),
  };
}

/** The CSS variables of the theme, by name. */
export function appThemeVariables(roles: AppThemeRoles = lightRoles()): Record<string, string> {
  const surface = rgbOf(roles.surface);
  const onSurface = rgbOf(roles.onSurface);
  return {
    ...ionColor('primary', roles.primary, roles.onPrimary),
    ...ionColor('secondary', roles.secondary, roles.onSecondary),
    ...ionColor('tertiary', roles.tertiary, roles.onTertiary),
    ...ionColor('danger', roles.error, roles.onError),
    '--ion-background-color': hexOf(surface),
    '--ion-background-color-rgb': surface.join(', '),
    '--ion-text-color': hexOf(onSurface),
    '--ion-text-color-rgb': onSurface.join(', '),
    // App bars take the theme's bar colour. The scheme's primary role is dark enough for the white
    // titles and icons the screens put on their bars.
    '--app-bar-background': hexOf(rgbOf(roles.primary)),
    '--ion-toolbar-background': 'var(--app-bar-background)',
    '--ion-toolbar-color': '#ffffff',
  };
}
