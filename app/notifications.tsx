export { NotificationsRoute as default } from '@/Modules/Notifications/NotificationsRoute';
