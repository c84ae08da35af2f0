// The app bar of the monthly attendance screens: a back arrow and a white title on the theme's bar.
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppStyle } from '../../../../resource/style/app_style';
import { RouteNames } from '../../../../routes/app_route_names';
import { debugLogError } from '../../../../services/debug_log';
import { navigation } from '../../../../services/navigation';

/** A screen opened afresh (a reload of the web app) has nothing below it: back leads home. */
function goBack(): void {
  if (navigation.canGoBack()) navigation.back();
  else
    Promise.resolve(navigation.reset(RouteNames.bottomNavBarScreen)).catch((error: unknown) =>
      debugLogError('back', error),
    );
}

export function MonthlyAttendanceAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="monthly-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={goBack}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: AppStyle.white }} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <span style={AppStyle.boldWhiteText16}>{title}</span>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
