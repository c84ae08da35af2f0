// One notification, as it was tapped in the inbox. It changes nothing: the tap already marked it read.
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { asNotificationRecord, formatEntryDate } from '../../../model/notification_record';
import { AppStyle, textSize } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import { useRouteArgument } from '../../router_bridge';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { NotificationAvatar } from './notification_avatar';
import './notification_screen.css';

/**
 * Amber for every kind of notification here, unlike the inbox rows, whose title class depends on
 * leave or travel.
 */
const titleStyle: CSSProperties = { ...AppStyle.normalText14, color: AppStyle.amberText };
/**
 * Size and colour follow the spread so that they win over the values in normalText14.
 */
const stampStyle: CSSProperties = {
  ...AppStyle.normalText14,
  fontSize: textSize(12),
  color: AppStyle.withOpacity(AppStyle.black, 0.45),
};

/**
 * Shows the record handed over by the route and asks no view model for it. Without a usable record
 * the page still opens: the app bar reads "Notifications :  " with nothing after it, and the
 * content stays empty.
 */
export function NotificationDetailsScreen() {
  const argument = useRouteArgument(RouteNames.notificationDetailsScreen);
  // Checked once, on mounting, since the argument arrives untyped. The result is kept in state, so
  // the displayed record does not change while the screen stays mounted.
  const [record] = useState(() => asNotificationRecord(argument));
  return (
    <IonPage>
      <CustomAppBar title={`Notifications :  ${record?.type ?? ''}`} />
      <IonContent className="notification-page">
        {record && (
          <article className="notification-details">
            <div className="notification-details__head">
              <NotificationAvatar record={record} />
              <div className="notification-details__heading">
                <h2 style={{ ...titleStyle, margin: 0 }}>{record.title}</h2>
                <span className="notification-details__stamp" style={stampStyle}>
                  {formatEntryDate(record, ' dd MMM yyyy - hh:mm a')}
                </span>
              </div>
            </div>
            <p className="notification-details__body" style={AppStyle.normalText12}>
              {record.body}
            </p>
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}

export default NotificationDetailsScreen;
