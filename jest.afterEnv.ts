import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

// An icon loads its font when first drawn and redraws once it is in: loaded before the tests, icons
// draw at once instead of redrawing after a test has moved on.
beforeAll(() => loadAsync(MaterialIcons.font));

// Animation frames are not run: an animation left running would otherwise redraw its screen between
// a test's last step and the unmount, outside the test's view. What a screen shows does not wait on one.
globalThis.requestAnimationFrame = () => 0;
globalThis.cancelAnimationFrame = () => undefined;
