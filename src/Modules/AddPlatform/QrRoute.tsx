import { lazyScreen } from '@/Widgets/lazyScreen';

/** "/QrScreen": the scanner and its camera are loaded when it is first opened. */
export const QrRoute = lazyScreen(() => import('./QrScreen').then((module) => module.QrScreen));
