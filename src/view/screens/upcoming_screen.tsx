// Stands on the routes whose screens are not in this version yet, so that every menu entry leads
// somewhere a user can come back from.
import { IonContent, IonPage } from '@ionic/react';
import { AppStyle } from '../../resource/style/app_style';
import { CustomAppBar } from '../widgets/custom_app_bar';

export function UpcomingScreen({ title }: { title: string }) {
  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent className="ion-padding">
        <p style={{ ...AppStyle.normalText14, textAlign: 'center', marginTop: 80 }}>
          This part of TOVRA Mobile is coming in a later version.
        </p>
      </IonContent>
    </IonPage>
  );
}
