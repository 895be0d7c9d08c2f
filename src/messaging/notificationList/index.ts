export { NotificationScreen, type NotificationScreenProps } from './NotificationScreen';
export { resolveNotificationRoute, type NotificationRouteTarget } from './resolveNotificationRoute';
export {
  NOTIFICATION_TABS,
  toNotificationListItem,
  type NotificationCategory,
  type NotificationListItem,
} from './notificationRules';
export type { NotificationApi, NotificationDeps } from './deps';
