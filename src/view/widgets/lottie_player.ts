// The Lottie player, fetched on first use only: it stays out of the bundle that starts the app. The light
// build is the one without eval.
import { debugLogError } from '../../services/debug_log';

export type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let loading: Promise<LottiePlayer> | null = null;

export function loadLottiePlayer(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // Let a later screen try again (a chunk can fail to load while offline).
      loading = null;
      debugLogError('Lottie player', error);
      throw error;
    },
  );
  return loading;
}
