export { NotificationsScreen as default } from '@/Modules/Notifications/NotificationsScreen';
