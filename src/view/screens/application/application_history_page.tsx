// What the leave and travel histories share around their lists: the app bar with its home button,
// pull-to-refresh over the list, the Apply button that opens the form, and the list itself: its
// placeholder while loading, "No data found" when empty, and room under the last entry for Apply.
import type { RefresherEventDetail } from '@ionic/core';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import type { NoArgumentRoute } from '../../../routes/app_route_names';
import { debugLogError } from '../../../services/debug_log';
import { openRoute } from '../../open_route';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomList } from '../../widgets/custom_list';
import { LottieAnimation } from '../../widgets/lottie_animation';
import './leave_application_history_screen.css';

export function ApplicationHistoryPage(props: {
  title: string;
  /** The pull-to-refresh; the gesture's indicator shows until it ends. */
  onRefresh: () => Promise<void>;
  /** The form the Apply button opens. */
  applyRoute: NoArgumentRoute;
  /** The list: it scrolls itself inside the page. */
  children: ReactNode;
}) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    props
      .onRefresh()
      .catch((error: unknown) => debugLogError('refresh', error))
      .finally(() => event.detail.complete());
  };
  return (
    <IonPage>
      <CustomAppBar title={props.title} showHome />
      <IonContent className="leave-history" scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {props.children}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="leave-history__apply"
            aria-label="Apply"
            onClick={() => openRoute(props.applyRoute)}
          >
            <IonIcon icon={add} aria-hidden="true" />
            <span style={AppStyle.boldWhiteText14}>Apply</span>
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

const NOTHING: readonly never[] = [];

/** The history's entries under its filter; while loading, only the placeholder. */
export function ApplicationHistoryList<T>(props: {
  loading: boolean;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** The list's name for screen readers. */
  label: string;
  filter: ReactNode;
  placeholder: ReactNode;
}) {
  const { loading } = props;
  return (
    <CustomList
      items={loading ? NOTHING : props.items}
      itemKey={props.itemKey}
      renderItem={(item) => <div className="leave-history__row">{props.renderItem(item)}</div>}
      label={props.label}
      header={loading ? null : props.filter}
      empty={
        loading ? (
          props.placeholder
        ) : (
          <LottieAnimation path="./assets/images/noDataFound.json" height="40vh" label="No data found" />
        )
      }
      // Room under the last application for the Apply button.
      footer={<div className="leave-history__end" />}
    />
  );
}
