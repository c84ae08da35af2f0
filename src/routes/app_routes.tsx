// The route table: every screen that is opened by name. The splash and sign-in screens are part of
// the first download; every other screen is fetched when its route is first opened.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { SplashScreen } from '../view/screens/splash_screen/splash_screen';
import { SignInScreen } from '../view/screens/auth/sign_in_screen';
import { RouteNames } from './app_route_names';

export interface AppPage {
  readonly name: string;
  readonly element: ReactElement;
}

function later(load: () => Promise<{ default: ComponentType }>): ReactElement {
  const Screen = lazy(load);
  return (
    <Suspense fallback={<IonPage />}>
      <Screen />
    </Suspense>
  );
}

export const AppRoutes = {
  ...RouteNames,
  pages: [
    { name: RouteNames.splashScreen, element: <SplashScreen /> },
    { name: RouteNames.signInScreen, element: <SignInScreen /> },
    {
      name: RouteNames.bottomNavBarScreen,
      element: later(() => import('../view/screens/bottom_nav_bar/bottom_nav_bar_screen')),
    },
  ] as readonly AppPage[],
};
