import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

// findBy and waitFor end as soon as what they wait for shows; their bound only ends a test that
// would wait for good, and a second is too short for a screen drawing its first time on a busy machine.
configure({ asyncUtilTimeout: 20000 });

// An icon loads its font when first drawn and redraws once it is in: loaded before the tests, icons
// draw at once instead of redrawing after a test has moved on.
beforeAll(() => loadAsync(MaterialIcons.font));

// Animation frames are not run: an animation left running would otherwise redraw its screen between
// a test's last step and the unmount, outside the test's view. What a screen shows does not wait on one.
globalThis.requestAnimationFrame = () => 0;
globalThis.cancelAnimationFrame = () => undefined;
