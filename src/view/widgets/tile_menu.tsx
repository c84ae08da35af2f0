// The menus of the app: tiles fed a table, each tile an icon and a label that opens a route. The hub
// tabs group their tiles in headed panels.
import type { ComponentType } from 'react';
import type { NoArgumentRoute } from '../../routes/app_route_names';
import { openRoute } from '../open_route';
import { HubPanel } from './hub_panel';
import { CustomDashboardContainerWithoutCount } from './custom_dashboard_container_without_count';

/** One tile: the route its tap opens, or (for a route that takes an argument) its own opening. */
export type MenuTile = { readonly iconPath: string; readonly label: string } & (
  { readonly route: NoArgumentRoute } | { readonly open: () => void }
);

export type TileComponent = ComponentType<{ iconPath: string; label: string; onPress: () => void }>;

export function MenuTiles({ tiles, Tile }: { tiles: readonly MenuTile[]; Tile: TileComponent }) {
  return tiles.map((tile) => (
    <Tile
      key={tile.label}
      iconPath={tile.iconPath}
      label={tile.label}
      onPress={'route' in tile ? () => openRoute(tile.route) : tile.open}
    />
  ));
}

export interface MenuPanel {
  readonly title: string;
  readonly tiles: readonly MenuTile[];
}

/** The panels of a hub tab, in order; a panel's single tile takes the left half of its row. */
export function HubMenu({ panels }: { panels: readonly MenuPanel[] }) {
  return panels.map((panel) => (
    <HubPanel key={panel.title} title={panel.title}>
      <MenuTiles tiles={panel.tiles} Tile={CustomDashboardContainerWithoutCount} />
      {panel.tiles.length === 1 && <span style={{ flex: '5 1 0' }} aria-hidden="true" />}
    </HubPanel>
  ));
}
