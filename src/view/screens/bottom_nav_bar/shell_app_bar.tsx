/*
 * Supplies the shell's two app bars: one shows the signed-in user and the unread count, the other
 * carries the Profile tab's menu and sign-out buttons. The shell keeps both mounted and chooses
 * which is seen, so neither may rely on being mounted again when its tab comes up. The first
 * observes the view models it is handed and follows their changes by itself; the second holds no
 * state and only passes presses back through its callbacks.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { logOutOutline, menu, notifications as bell } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { AppStyle, textSize } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import type { HomeScreenViewModel } from '../../../viewmodel/home_screen/home_screen_view_model';
import type { NotificationScreenViewModel } from '../../../viewmodel/notification_screen/notification_screen_view_model';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { openRoute } from '../../open_route';
import { ProfileAvatar } from '../profile_screen/profile_avatar';
import { notificationBadgeText } from './notification_badge';

/** The app bar of the Dashboard, Attendance and Application tabs: who is signed in, and the bell. */
export const HomeAppBar = observer(function HomeAppBar(props: {
  /**
   * The shell hands over the view model objects, not values read from them. The name, designation
   * and count are therefore read in this observer's render, and a change to one of them needs no
   * new props from the shell.
   */
  home: HomeScreenViewModel;
  notifications: NotificationScreenViewModel;
  profile: ProfileScreenViewModel;
}) {
  // One text serves both the badge and the bell's spoken label, so they can't disagree: 98 gives
  // "98", while 99 and 250 both give "99+". A count of 0 still draws a badge, reading "0".
  const badge = notificationBadgeText(props.notifications.unreadCount);
  return (
    <IonHeader className="shell-app-bar shell-app-bar--home">
      <IonToolbar>
        <IonButtons slot="start">
          <button
            type="button"
            className="shell-app-bar__avatar"
            aria-label="Profile"
            onClick={() => openRoute(RouteNames.profileScreen, true)}
          >
            <ProfileAvatar profile={props.profile.profile} size={42} />
          </button>
        </IonButtons>
        <div className="shell-app-bar__who">
          <span className="shell-app-bar__name" style={AppStyle.boldWhiteText14}>
            {props.home.fullName}
          </span>
          <span className="shell-app-bar__designation" style={AppStyle.boldPrimaryText14}>
            {props.home.designation}
          </span>
        </div>
        <IonButtons slot="end">
          <button
            type="button"
            className="shell-app-bar__bell"
            aria-label={`Notifications, ${badge} unread`}
            onClick={() => openRoute(RouteNames.notificationScreen)}
          >
            <IonIcon icon={bell} aria-hidden="true" />
            <span
              className="shell-app-bar__badge"
              data-testid="notification-badge"
              style={{ ...AppStyle.boldText14, fontSize: textSize(10) }}
            >
              {badge}
            </span>
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});

/** The Profile tab's app bar: the drawer button, "Profile", and sign-out (after a question). */
export const ProfileAppBar = memo(function ProfileAppBar(props: {
  /**
   * `memo` compares the callbacks by identity, so the caller has to pass stable ones. The shell
   * gives a module-level function here and a `useCallback` result for sign-out; an inline arrow
   * would render this bar again on every tab switch.
   */
  onMenu: () => void;
  /**
   * The question is not asked here: the shell binds this to the profile view model's
   * `confirmSignOut` and logs its failure.
   */
  onSignOut: () => void;
}) {
  return (
    <IonHeader className="shell-app-bar shell-app-bar--profile">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Menu" onClick={props.onMenu}>
            <IonIcon slot="icon-only" icon={menu} aria-hidden="true" style={{ color: AppStyle.white }} />
          </IonButton>
        </IonButtons>
        <IonTitle>
          <span style={AppStyle.boldWhiteText20}>Profile</span>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label="Sign out" onClick={props.onSignOut}>
            <IonIcon
              slot="icon-only"
              icon={logOutOutline}
              aria-hidden="true"
              style={{ color: AppStyle.white }}
            />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
