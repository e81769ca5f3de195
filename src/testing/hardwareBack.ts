import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { devices } from '@/Platform/devices';

type BackListener = () => boolean | null | undefined;

/**
 * For a test file: keeps the back listeners (Jest runs as iOS, whose BackHandler ignores them) and
 * returns a press of the hardware back button as Android delivers it: the newest listener first
 * until one handles it; when none does, the system closes the app. The press says whether one did.
 */
export function hardwareBackButton(): () => boolean {
  let listeners: BackListener[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  return () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener() === true);
      if (!handled) devices().appExit.exitApp();
    });
    return handled;
  };
}
