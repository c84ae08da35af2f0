// Stands on the routes whose screens are not in this version yet, so that every menu entry leads
// somewhere a user can come back from.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { AppStyle } from '../../resource/style/app_style';

export function UpcomingScreen({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/bottom_nav_bar_screen" style={{ color: AppStyle.white }} />
          </IonButtons>
          <IonTitle>
            <span style={AppStyle.boldWhiteText16}>{title}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p style={{ ...AppStyle.normalText14, textAlign: 'center', marginTop: 80 }}>
          This part of TOVRA Mobile is coming in a later version.
        </p>
      </IonContent>
    </IonPage>
  );
}
