/** The bell's badge: the unread count, with 99 and more shown as "99+". */
export function notificationBadgeText(count: number): string {
  return count < 99 ? String(count) : '99+';
}
