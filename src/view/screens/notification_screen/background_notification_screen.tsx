// The screen a tapped push notification opens: its title, when it was sent, and its text.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { megaphone, notifications as bell } from 'ionicons/icons';
import { useState } from 'react';
import { presentText, type PushMessage } from '../../../model/push_message';
import { AppStyle } from '../../../resource/style/app_style';
import { AppUtils } from '../../../resource/utils/app_utils';
import { RouteNames } from '../../../routes/app_route_names';
import { useRouteArgument } from '../../router_bridge';
import './background_notification_screen.css';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/**
 * Shared by time and date, which are either both known or both missing.
 */
const UNKNOWN = 'Unknown';

/** What the screen shows for a message; a missing part gets a plain stand-in. */
export function notificationTexts(message: PushMessage) {
  // Null when the message carries no usable time; both lines then read "Unknown" together. A valid
  // instant gives, for 14:05:09 local time on 3 February 2025, "14:05:09" and "03-02-2025". The ??
  // fallbacks replace only null or undefined, so an empty title passed in here would stay empty.
  const sent = message.sentTime;
  return {
    title: message.title ?? 'Notification',
    body: message.body ?? 'This notification came without a message.',
    // Local time, 24-hour clock.
    time: sent ? format(sent, 'HH:mm:ss') : UNKNOWN,
    date: sent ? format(sent, 'dd-MM-yyyy') : UNKNOWN,
  };
}

/** The route argument as a message; a reload brings it back from history, so it is checked. */
function messageArgument(value: unknown): PushMessage {
  // The null test is needed because typeof null is also "object". Anything that is not an object
  // becomes an empty one, so a missing message takes the same path as a message with all its
  // fields absent.
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  // Only a real Date with a valid instant is kept; a date in string form becomes null. The NaN
  // test matters because date-fns' format throws a RangeError on an invalid date, which would
  // break the render.
  const sentTime = fields['sentTime'];
  return {
    title: presentText(fields['title']),
    body: presentText(fields['body']),
    sentTime: sentTime instanceof Date && !Number.isNaN(sentTime.getTime()) ? sentTime : null,
  };
}

/**
 * The argument is first checked by messageArgument, then turned into four ready strings by
 * notificationTexts, so the markup below needs no null handling.
 */
export function BackgroundNotificationScreen() {
  const argument = useRouteArgument(RouteNames.backgroundNotificationScreen);
  // The initialiser runs on the first render only. The texts stay fixed for as long as the screen
  // is mounted, even if the route argument changes or disappears meanwhile.
  const [texts] = useState(() => notificationTexts(messageArgument(argument)));

  return (
    <IonPage>
      <CustomAppBar
        title="Notifications"
        backFallback={RouteNames.splashScreen}
        end={<IonIcon icon={bell} aria-hidden="true" className="background-notification__bell" />}
      />
      <IonContent className="background-notification" scrollY={false}>
        <div className="background-notification__column">
          <div className="background-notification__title-row">
            <span className="background-notification__megaphone" aria-hidden="true">
              <IonIcon icon={megaphone} />
            </span>
            <h1 className="background-notification__title" style={AppStyle.boldText14}>
              {texts.title}
            </h1>
          </div>
          <div className="background-notification__when">
            <span>
              <span style={AppStyle.boldText14}>Time: </span>
              <span style={AppStyle.normalText14}>{texts.time}</span>
            </span>
            <span>
              <span style={AppStyle.boldText14}>Date: </span>
              <span style={AppStyle.normalText14}>{texts.date}</span>
            </span>
          </div>
          <div
            className="background-notification__body"
            style={{ boxShadow: AppUtils.boxShadow }}
            data-testid="notification-body"
          >
            <p className="background-notification__text" style={AppStyle.normalText14}>
              {texts.body}
            </p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default BackgroundNotificationScreen;
