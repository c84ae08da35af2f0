// The inbox: the unread notifications as last loaded (opening it does not reload), pull-to-refresh,
// and Clear All.
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import {
  formatEntryDate,
  isLeaveNotification,
  type NotificationRecord,
} from '../../../model/notification_record';
import { AppStyle } from '../../../resource/style/app_style';
import { debugLog } from '../../../services/debug_log';
import { NotificationScreenViewModel } from '../../../viewmodel/notification_screen/notification_screen_view_model';
import { useViewModel } from '../../use_view_model';
import { CustomList, ListLoading } from '../../widgets/custom_list';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { NotificationRowAvatar } from './notification_avatar';
import { cleaningBrushIcon } from './notification_icons';
import './notification_screen.css';

/**
 * How long the pull indicator stays before the reload starts.
 */
const REFRESH_PAUSE_MS = 800;

// One row, drawn again only when its record changes: scrolling hands the same record back.
const NotificationRow = memo(function NotificationRow({
  record,
  vm,
}: {
  /**
   * Compared by identity, and the row is not an observer: an update has to arrive as a new record
   * object, because a field changed in place would not redraw the row.
   */
  record: NotificationRecord;
  vm: NotificationScreenViewModel;
}) {
  // Two looks only: whatever is not a leave notification is styled as travel, matching the choice
  // made for the avatar.
  const tone = isLeaveNotification(record) ? 'leave' : 'travel';
  return (
    <>
      <button type="button" className="notification-row" onClick={() => vm.openNotification(record)}>
        <NotificationRowAvatar record={record} />
        <span className="notification-row__text">
          <span className={`notification-row__title notification-row__title--${tone}`}>{record.title}</span>
          <span className="notification-row__body">{record.body}</span>
          <span className="notification-row__when">
            <span>
              <span className="notification-row__icon notification-row__icon--date" aria-hidden="true" />
              {formatEntryDate(record, 'dd/MM/yyyy')}
            </span>
            <span>
              <span className="notification-row__icon notification-row__icon--time" aria-hidden="true" />
              {formatEntryDate(record, 'hh:mm a')}
            </span>
          </span>
        </span>
      </button>
      <hr className="notification-divider" />
    </>
  );
});

/** The rows, or what stands in for them while loading or when there are none. */
const ListArea = observer(function ListArea({ vm }: { vm: NotificationScreenViewModel }) {
  // Records are handed over only in the "records" state, so a list still held during loading stays
  // hidden behind the spinner. The constant is declared further down, which works because this
  // runs at render time, after the whole module has been evaluated.
  const records = vm.listState === 'records' ? vm.notificationList : NO_RECORDS;
  return (
    <CustomList
      items={records}
      itemKey={(record) => record.id}
      renderItem={(record) => <NotificationRow record={record} vm={vm} />}
      label="Notifications"
      empty={<EmptyArea state={vm.listState} />}
      // Room under the last row for the Clear All button.
      footer={<div className="notification-list__end" />}
    />
  );
});

/**
 * One shared array, so the list receives the same empty items on each render and not a new array
 * every time.
 */
const NO_RECORDS: readonly NotificationRecord[] = [];

/**
 * Chooses what the list shows when it has no items: a spinner while loading, the animation when
 * the inbox is empty. In the "records" state it gives null, as the rows themselves are shown then.
 */
function EmptyArea({ state }: { state: NotificationScreenViewModel['listState'] }) {
  if (state === 'loading') return <ListLoading label="Loading notifications" />;
  if (state === 'empty')
    return (
      <div className="custom-list__fill">
        <LottieAnimation path="./assets/images/noNotification.json" height="45vh" label="No notifications" />
      </div>
    );
  return null;
}

/**
 * Only the handlers use the view model here; its observable state is read in ListArea. A change of
 * the list therefore redraws that area and leaves the app bar, the refresher and the button alone.
 */
export const NotificationScreen = observer(function NotificationScreen() {
  const vm = useViewModel(NotificationScreenViewModel);
  // A ref and not state, because remembering the timer should not cause a redraw.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the pause cancels the pending reload. The ref is read inside the
  // cleanup, so it finds the latest timer and not the undefined value from mounting.
  useEffect(() => () => clearTimeout(pause.current), []);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The reload is started but not awaited, so complete() closes the pull indicator right after
    // the pause, however long the request takes. From then on, what the user sees depends on the
    // view model's listState.
    pause.current = setTimeout(() => {
      void vm.getUnreadNotificationList();
      debugLog('Refreshed');
      event.detail.complete();
    }, REFRESH_PAUSE_MS);
  };

  return (
    <IonPage>
      <CustomAppBar title="Notifications" />
      <IonContent className="notification-page" scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <ListArea vm={vm} />
        <button
          type="button"
          slot="fixed"
          className="notification-clear-all"
          onClick={() => {
            debugLog('Clear All');
            vm.checkHasNotification();
          }}
        >
          <IonIcon icon={cleaningBrushIcon} aria-hidden="true" />
          <span style={AppStyle.boldWhiteText14}>Clear All</span>
        </button>
      </IonContent>
    </IonPage>
  );
});

export default NotificationScreen;
