import { lazyScreen } from '@/Widgets/lazyScreen';

/** "/notifications", loaded when it is first opened. */
export const NotificationsRoute = lazyScreen(() =>
  import('./NotificationsScreen').then((module) => module.NotificationsScreen),
);
