import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The window and screen a test's screens are drawn in, in plain units, as a device reports them. */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
