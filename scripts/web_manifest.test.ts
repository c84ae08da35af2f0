// The installed web app's manifest names icons that are what it says they are: the real pixel size
// of each file, and a maskable one whose logo no launcher's mask can cut.
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const publicFile = (path: string) => new URL(`../public/${path}`, import.meta.url);
const manifest = JSON.parse(readFileSync(publicFile('manifest.webmanifest'), 'utf8')) as {
  description?: string;
  icons: ManifestIcon[];
};
const picture = (icon: ManifestIcon) => PNG.sync.read(readFileSync(publicFile(icon.src)));

describe('the web app manifest', () => {
  it('has icons of 192 and 512 pixels for any use and a maskable one of 512', () => {
    const kinds = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`);
    expect(kinds).toEqual(expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']));
  });

  it.each(manifest.icons.map((icon) => [icon.src, icon] as const))(
    '%s is a PNG of its declared size',
    (_src, icon) => {
      expect(icon.type).toBe('image/png');
      const { width, height } = picture(icon);
      expect(`${width}x${height}`).toBe(icon.sizes);
    },
  );

  it('draws the maskable icon to its edges, with the logo inside the safe circle', () => {
    const icon = manifest.icons.find((each) => each.purpose === 'maskable')!;
    const { width, height, data } = picture(icon);
    const at = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
    const background = at(0, 0);
    expect(background[3]).toBe(255);
    // Launchers may cut away everything outside the centred circle of 40 % of the icon's size.
    const safe = 0.4 * width;
    const outside: string[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
        if (distance > safe && at(x, y).join() !== background.join()) outside.push(`${x},${y}`);
      }
    }
    expect(outside).toEqual([]);
  });

  it('describes the app, as the page does', () => {
    const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const described = /<meta\s+name="description"\s+content="([^"]+)"/.exec(page)?.[1];
    expect(manifest.description).toBeTruthy();
    expect(described).toBe(manifest.description);
  });
});
