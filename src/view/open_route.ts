import type { ArgsOf, RouteName } from '../routes/app_route_names';
import { debugLogError } from '../services/debug_log';
import { navigation } from '../services/navigation';

/** Opens `route` on top, for a tile's or button's tap; a failed move ends in the debug log. */
export function openRoute<R extends RouteName>(route: R, ...argument: ArgsOf<R>): void {
  navigation.open(route, ...argument).catch((error: unknown) => debugLogError('open', error));
}
