import {
  isLeaveNotification,
  notificationImage,
  type NotificationRecord,
} from '../../../model/notification_record';

/** The round leave or travel picture at the start of a notification. */
export function NotificationAvatar({ record }: { record: NotificationRecord }) {
  return (
    <span className="notification-avatar" aria-hidden="true">
      <img src={notificationImage(record)} alt="" />
    </span>
  );
}

/**
 * The same picture for a row of the inbox, drawn by the style sheet: the inbox builds rows as it
 * scrolls, and an image element in each made the scrolling slow.
 */
export function NotificationRowAvatar({ record }: { record: NotificationRecord }) {
  const kind = isLeaveNotification(record) ? 'leave' : 'travel';
  return (
    <span className="notification-avatar" aria-hidden="true">
      <span className={`notification-avatar__picture notification-avatar__picture--${kind}`} />
    </span>
  );
}
