import { BackHandler } from 'react-native';

/** Listens to the back button; the handler added last runs first, and true ends the press. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The phone's own back button needs nothing set up. */
export function installBackButton(): void {}

/** Acts as a press of the back button (the browser's Escape key in an open dialog). */
export function pressBack(): void {}
