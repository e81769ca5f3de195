export { NotificationsScreen as default } from '../src/Modules/Notifications/NotificationsScreen';
