// A browser test although the values are pure: the colour library's modules import each other without
// file extensions, which Vite resolves and Node's own loader does not.
import { describe, expect, it } from 'vitest';
import { APP_THEME_VARIABLES, applyAppTheme } from './app_theme';
import { appThemeVariables, buildAppScheme, lightRoles } from './app_theme_scheme';

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve: channels near black are linear, the rest follow a power law, and 0
      // and 255 map to 0 and 1.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting the lighter first makes the argument order irrelevant and the ratio at least 1; black
  // with white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('app theme', () => {
  const variables = appThemeVariables();

  it('gives every Ionic colour a valid value, with rgb and hex forms that agree', () => {
    for (const name of ['primary', 'secondary', 'tertiary', 'danger']) {
      for (const part of ['', '-contrast', '-shade', '-tint']) {
        expect(variables[`--ion-color-${name}${part}`], `${name}${part}`).toMatch(/^#[0-9a-f]{6}$/);
      }
      // Only the base and contrast colours have an `-rgb` twin; shade and tint are hex alone.
      for (const part of ['', '-contrast']) {
        const hex = variables[`--ion-color-${name}${part}`]!;
        const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
        expect(variables[`--ion-color-${name}${part}-rgb`]).toBe(rgb);
      }
    }
    expect(variables['--ion-background-color']).toMatch(/^#[0-9a-f]{6}$/);
    expect(variables['--ion-text-color']).toMatch(/^#[0-9a-f]{6}$/);
  });

  // The bar row reads `--app-bar-background` because `--ion-toolbar-background` holds a `var()`
  // reference, which `contrast` cannot parse as hex.
  it.each([
    ['white bar titles', '--app-bar-background', '--ion-toolbar-color'],
    ['text on the background', '--ion-background-color', '--ion-text-color'],
    ['primary contrast', '--ion-color-primary', '--ion-color-primary-contrast'],
    ['danger contrast', '--ion-color-danger', '--ion-color-danger-contrast'],
  ])('%s are readable (contrast at least 4.5)', (_what, background, foreground) => {
    expect(contrast(variables[background]!, variables[foreground]!)).toBeGreaterThanOrEqual(4.5);
  });

  // `lightRoles` reads fixed palette tones, so this catches a tone that differs from the library's
  // own choice. Each key must also be the name of a getter on the scheme.
  it("takes the same colours as the scheme's own role getters", () => {
    const scheme = buildAppScheme();
    const roles = lightRoles(scheme);
    for (const [role, argb] of Object.entries(roles)) {
      expect(argb, role).toBe(scheme[role as keyof typeof roles]);
    }
  });

  it('is a light theme built from the blue seed', () => {
    // A blue seed gives a bluish primary (more blue than red or green) on a near-white background.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(variables['--ion-color-primary']!.slice(i, i + 2), 16));
    expect(b!).toBeGreaterThan(Math.max(r!, g!));
    // White has luminance 1, so a ratio below 1.1 needs a background luminance above about 0.905
    // (1.05 / 1.1 - 0.05).
    expect(contrast(variables['--ion-background-color']!, '#ffffff')).toBeLessThan(1.1);
  });

  it('ships the variables the seed gives', () => {
    // The shipped values are fixed at build time, while `variables` is computed afresh here; a
    // difference means the two have drifted apart.
    expect(APP_THEME_VARIABLES).toEqual(variables);
  });

  it('applies onto the document root, where Ionic reads it', () => {
    const root = document.createElement('div');
    document.body.append(root);
    applyAppTheme(root);
    const toolbar = document.createElement('div');
    toolbar.style.background = 'var(--ion-toolbar-background)';
    root.append(toolbar);
    expect(getComputedStyle(toolbar).backgroundColor).toBe(
      `rgb(${variables['--app-bar-background']!.slice(1)
        .match(/../g)!
        .map((h) => parseInt(h, 16))
        .join(', ')})`,
    );
    root.remove();
  });
});
