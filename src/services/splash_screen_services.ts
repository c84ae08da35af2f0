import { RouteNames } from '../routes/app_route_names';
import { navigation, type Navigation } from './navigation';
import { appSignInStore, type SignInStore } from './sign_in_store';

export class SplashScreenServices {
  /** Any stored token, even an empty one, counts as signed in; the server is not asked here. */
  static async isSignIn(store: SignInStore = appSignInStore(), nav: Navigation = navigation): Promise<void> {
    const opened = await store.open();
    await nav.replace(
      opened.read('token') !== undefined ? RouteNames.bottomNavBarScreen : RouteNames.signInScreen,
    );
  }
}
