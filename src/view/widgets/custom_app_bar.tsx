// The app bar of the screens opened on top of the shell: a white back arrow, a white title on the
// theme's bar colour, and optionally a home button that clears the stack and shows the shell.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, home } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import { RouteNames, type NoArgumentRoute } from '../../routes/app_route_names';
import { debugLogError } from '../../services/debug_log';
import { navigation } from '../../services/navigation';
import './custom_app_bar.css';

export function goHome(): void {
  navigation.reset(RouteNames.bottomNavBarScreen).catch((error: unknown) => debugLogError('home', error));
}

/** A screen opened afresh (a reload of the web app) has nothing below it: back leads to `fallback`. */
export function goBack(fallback: NoArgumentRoute = RouteNames.bottomNavBarScreen): void {
  if (navigation.canGoBack()) navigation.back();
  else navigation.reset(fallback).catch((error: unknown) => debugLogError('back', error));
}

export function CustomAppBar(props: {
  title: string;
  /** Adds the home button at the right. */
  showHome?: boolean;
  /** Other content at the right. */
  end?: ReactNode;
  /** Where back leads when there is no screen below. */
  backFallback?: NoArgumentRoute;
  className?: string;
}) {
  return (
    <IonHeader className={`custom-app-bar ${props.className ?? ''}`.trim()}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => goBack(props.backFallback)}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" style={{ color: AppStyle.white }} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <span className="custom-app-bar__title" style={AppStyle.boldWhiteText16}>
            {props.title}
          </span>
        </IonTitle>
        {props.showHome || props.end ? (
          <IonButtons slot="end">
            {props.end}
            {props.showHome ? (
              <IonButton aria-label="Home" onClick={goHome}>
                <IonIcon slot="icon-only" icon={home} aria-hidden="true" style={{ color: AppStyle.white }} />
              </IonButton>
            ) : null}
          </IonButtons>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}
