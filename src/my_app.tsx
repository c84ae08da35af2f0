// The root of the screen tree: portrait only, the theme, the route table with "/" first, and the hosts
// that draw messages over whatever screen is on top.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { platform } from './platform/platform';
import { AppRoutes } from './app/app_routes';
import { loadRoute } from './app/route_loader';
import { MessageHost } from './view/widgets/message_host';
import { SnackBarHost } from './view/widgets/snack_bar_host';
import { RouterBridge } from './view/router_bridge';

export function MyApp() {
  // Asked again on every draw of the root; the request is idempotent.
  useEffect(() => {
    void platform.app.lockPortrait();
  });
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge loadRoute={loadRoute} />
        <IonRouterOutlet>
          {AppRoutes.pages.map((page) => (
            <Route key={page.name} path={page.name} element={page.element} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
      <MessageHost />
      <SnackBarHost />
    </IonApp>
  );
}
