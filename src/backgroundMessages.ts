import { firebaseMessagingBackgroundHandler } from '@/Modules/Notifications/backgroundMessageHandler';
import { ExpoPushMessaging } from '@/Platform/expo/pushMessaging';

// A push message can start the app with no screen, and then no start-up runs: the background
// task has to be defined while the bundle loads, before the router.
const push = new ExpoPushMessaging();
push.setBackgroundHandler(firebaseMessagingBackgroundHandler(push));
