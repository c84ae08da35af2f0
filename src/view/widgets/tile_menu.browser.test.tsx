/*
 * Taps the tiles of a rendered hub menu and records where each one leads, with a recording
 * navigator attached in place of real navigation. Routes and a tile's own opening write to the
 * same list, so one comparison checks both the targets and their order. The same rendering then
 * serves to measure the lone tile.
 */
import '../../testing/browser_setup';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RouteNames } from '../../routes/app_route_names';
import { navigation } from '../../services/navigation';
import { HubMenu } from './tile_menu';

let moves: string[] = [];
/**
 * Only `push` records. It reads `moves` at the time of the call, so it still writes to the current
 * list after `afterEach` has put a new array there.
 */
const detach = navigation.attach({
  push: (path) => void moves.push(path),
  replace: () => {},
  root: () => {},
  back: () => {},
  canGoBack: () => true,
  currentEntryKey: () => null,
  currentPath: () => '/',
});
afterEach(() => {
  moves = [];
});

/**
 * The first panel has a single tile, which makes `HubMenu` add its empty filler; the second has
 * two and gets none.
 */
const PANELS = [
  {
    title: 'One',
    tiles: [{ iconPath: './a.png', label: 'Punch', route: RouteNames.attendanceScreen }],
  },
  {
    title: 'Two',
    tiles: [
      { iconPath: './b.png', label: 'Daily', route: RouteNames.attendanceHistoryScreen },
      { iconPath: './c.png', label: 'Perform', open: () => moves.push('own opening') },
    ],
  },
] as const;

describe('HubMenu', () => {
  it('opens each tile’s route, or runs its own opening, and keeps a lone tile to half its row', async () => {
    await render(
      <div style={{ width: 390 }}>
        <HubMenu panels={PANELS} />
      </div>,
    );
    await page.getByRole('button', { name: 'Punch' }).click();
    await page.getByRole('button', { name: 'Daily' }).click();
    await page.getByRole('button', { name: 'Perform' }).click();
    await expect
      .poll(() => moves)
      .toEqual(['/attendance_screen', '/attendance_history_screen', 'own opening']);

    // Without the empty half beside it, the lone tile would take its whole row.
    const punch = page.getByRole('button', { name: 'Punch' }).element();
    const row = punch.parentElement!.getBoundingClientRect().width;
    // A share of the row rather than a pixel width: in a row of 300 the tile must stay under 165,
    // a little over half.
    expect(punch.getBoundingClientRect().width / row).toBeLessThan(0.55);
    detach();
  });
});
