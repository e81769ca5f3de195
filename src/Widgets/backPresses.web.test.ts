/**
 * @jest-environment jsdom
 */
import { installBackButton, onBackPress } from './backPresses.web';

// jsdom moves through the tab's history in later tasks, as a browser does. Listening before the
// back button does, the test sees every move of the tab.
let popStates = 0;
const onMove: (() => void)[] = [];
window.addEventListener('popstate', () => {
  popStates += 1;
  for (const waiter of [...onMove]) waiter();
});
window.history.replaceState(null, '', '/registerScreen');
installBackButton();

/** The screen's back rule moves to `path` as the router does: it rewrites the address of the entry shown. */
function moveOnBack(path: string, when: 'at once' | 'in a later task'): Promise<void> {
  return new Promise((moved) => {
    const stop = onBackPress(() => {
      stop();
      const move = () => {
        window.history.replaceState({ id: path }, '', path);
        moved();
      };
      if (when === 'at once') move();
      else setTimeout(move, 0);
      return true;
    });
  });
}

/** Resolves once the tab has gone back and returned to the app's entry: two history moves. */
function returned(): Promise<void> {
  const target = popStates + 2;
  return new Promise((done) => {
    const check = () => {
      if (popStates < target) return;
      onMove.splice(onMove.indexOf(check), 1);
      // The back button's own listener runs after this one: let it finish first.
      setTimeout(done, 0);
    };
    onMove.push(check);
  });
}

describe("the browser's back button", () => {
  it.each(['at once', 'in a later task'] as const)(
    'leaves the address of the screen that answered it, when the screen moves %s',
    async (when) => {
      const entries = window.history.length;
      const moved = moveOnBack('/loginScreen', when);
      const back = returned();
      window.history.back();
      await Promise.all([moved, back]);
      expect(window.location.pathname).toBe('/loginScreen');
      expect(window.history.state).toEqual({ id: '/loginScreen' });
      expect(window.history.length).toBe(entries);

      // The next press starts from the new address and stays in the app.
      const movedAgain = moveOnBack('/addPlatformScreen', when);
      const backAgain = returned();
      window.history.back();
      await Promise.all([movedAgain, backAgain]);
      expect(window.location.pathname).toBe('/addPlatformScreen');
      window.history.replaceState(null, '', '/registerScreen');
    },
  );
});
