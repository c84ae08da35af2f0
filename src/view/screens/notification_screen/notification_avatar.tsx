import { notificationImage, type NotificationRecord } from '../../../model/notification_record';

/** The round leave or travel picture at the start of a notification. */
export function NotificationAvatar({ record }: { record: NotificationRecord }) {
  return (
    <span className="notification-avatar" aria-hidden="true">
      <img src={notificationImage(record)} alt="" />
    </span>
  );
}
