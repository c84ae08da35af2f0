// The signed-in employee's profile: a header with photo, name, designation and ID above four pages of
// details chosen from a tab strip, and sign-out (after a question). It is the shell's fourth tab, and a
// screen of its own, with an app bar, when the shell's avatar opens it.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { briefcase, calendar, people, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { RouteNames } from '../../../routes/app_route_names';
import { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { useBackHandler } from '../../back_button';
import { useRouteArgument } from '../../router_bridge';
import { useViewModel } from '../../use_view_model';
import { CustomLoadingButton } from '../../widgets/custom_loading_button';
import { ProfilePageShimmerEffect } from '../../widgets/shimmer_effect/profile_page_shimmer_effect';
import { AuthorityInfoScreen } from './authority_info_screen';
import { OtherInformationScreen } from './other_information_screen';
import { PersonalInformationScreen } from './personal_information_screen';
import { ProfileAvatar } from './profile_avatar';
import { WorkInformationScreen } from './work_information_screen';
import './profile_screen.css';
import { debugLogError } from '../../../services/debug_log';

/**
 * The order here is the order of the strip, and `selectedTab` is an index into it. Each `Page`
 * accepts the same `vm` prop, so a single `<Page>` element below serves whichever tab is chosen.
 * `as const` keeps this a tuple, so `TABS[0]` is known to exist.
 */
const TABS = [
  { label: 'PERSONAL', icon: person, Page: PersonalInformationScreen },
  { label: 'WORK', icon: briefcase, Page: WorkInformationScreen },
  { label: 'AUTHORITY', icon: people, Page: AuthorityInfoScreen },
  { label: 'OTHER', icon: calendar, Page: OtherInformationScreen },
] as const;

const headerTextStyle = { ...AppStyle.normalWhiteText14, lineHeight: 1.3 };

/**
 * One view model feeds the header, the chosen page and the footer, and the observer redraws when
 * the values it reads change. Pulling down runs `refreshedScreen`, and `finally` closes the
 * refresher whether that succeeds or fails. While `isLoading` is true the placeholder replaces
 * header, tabs and page, but the footer stays, so signing out remains possible. SIGN OUT goes
 * through `confirmSignOut`, whose failure is logged, and `isSigningOut` puts the button in its
 * loading state.
 */
export const ProfileScreen = observer(function ProfileScreen({
  showAppBar = false,
}: {
  showAppBar?: boolean;
}) {
  const vm = useViewModel(ProfileScreenViewModel);
  // Kept here and not in the tab strip, which is removed while loading: after a refresh the
  // employee is back on the same page, for example index 2, AUTHORITY.
  const [selectedTab, setSelectedTab] = useState(0);
  // Prefix for the ids that tie tabs and panel together, unique to this instance even if the
  // screen is mounted twice. All tabs control the one `-page` panel, which takes its name from the
  // selected tab, such as `-tab-2`.
  const ids = useId();
  // The tabs only set 0 to 3; the fallback covers an index outside the list, so `Page` is always a
  // component.
  const { Page } = TABS[selectedTab] ?? TABS[0];

  return (
    <div className="profile-screen">
      {showAppBar && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref={RouteNames.bottomNavBarScreen} style={{ color: AppStyle.white }} />
            </IonButtons>
            <IonTitle>
              <span style={AppStyle.boldWhiteText20}>Profile</span>
            </IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="profile-screen__body">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void vm.refreshedScreen().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {vm.isLoading ? (
          <ProfilePageShimmerEffect />
        ) : (
          <>
            <header className="profile-header">
              <ProfileAvatar profile={vm.profile} size={70} />
              <div className="profile-header__lines">
                <span style={{ ...AppStyle.boldWhiteText16, lineHeight: 1.3 }}>{vm.fullName}</span>
                <span style={headerTextStyle}>{vm.designation}</span>
                <span style={headerTextStyle}>{`Employee ID: ${vm.profile.employeeId ?? ''}`}</span>
              </div>
            </header>
            <div role="tablist" aria-label="Profile pages" className="profile-tabs">
              {TABS.map((tab, index) => (
                <button
                  key={tab.label}
                  type="button"
                  role="tab"
                  id={`${ids}-tab-${index}`}
                  aria-selected={index === selectedTab}
                  aria-controls={`${ids}-page`}
                  className="profile-tabs__tab"
                  onClick={() => setSelectedTab(index)}
                >
                  <IonIcon icon={tab.icon} aria-hidden="true" />
                  <span>{tab.label}</span>
                </button>
              ))}
            </div>
            <div role="tabpanel" id={`${ids}-page`} aria-labelledby={`${ids}-tab-${selectedTab}`}>
              <Page vm={vm} />
            </div>
          </>
        )}
      </IonContent>
      <footer className="profile-screen__footer">
        <CustomLoadingButton
          onPress={() =>
            void vm.confirmSignOut('Sign Out?').catch((error: unknown) => debugLogError('sign out', error))
          }
          minWidth="40vw"
          height={45}
          color={AppStyle.red}
          loading={vm.isSigningOut}
          label="SIGN OUT"
        />
      </footer>
    </div>
  );
});

/** The "/profile_screen" route: with the argument true (the shell's avatar) it has its own app bar. */
export default function ProfileScreenPage() {
  // The strict comparison means a missing argument, or one that is not the boolean true, gives no
  // app bar.
  const showAppBar = useRouteArgument(RouteNames.profileScreen) === true;
  // The system back does nothing here; the app bar's arrow still goes back.
  useBackHandler(() => {});
  // `IonPage` is added here and not in `ProfileScreen`, so the screen used as a tab brings no page
  // element of its own.
  return (
    <IonPage>
      <ProfileScreen showAppBar={showAppBar} />
    </IonPage>
  );
}
