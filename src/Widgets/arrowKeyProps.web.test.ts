/**
 * @jest-environment jsdom
 */
import { arrowKeyProps } from './arrowKeyProps.web';

const NAMES = ['Alpha', 'Beta', 'catalogue'];

/**
 * A close button and then three entries inside one element, whose keys are handled as a menu's or
 * a list's are; what was clicked is recorded.
 */
function entries(spaceChooses: boolean) {
  document.body.innerHTML = '';
  const around = document.createElement('div');
  const clicked: string[] = [];
  const add = (name: string, isEntry: boolean) => {
    const element = document.createElement('div');
    if (isEntry) element.setAttribute('role', 'menuitem');
    element.tabIndex = 0;
    element.textContent = name;
    element.addEventListener('click', () => clicked.push(name));
    around.appendChild(element);
    return element;
  };
  const all = [add('close', false), ...NAMES.map((name) => add(name, true))];
  document.body.appendChild(around);
  const { onKeyDown } = arrowKeyProps('[role="menuitem"]', { spaceChooses }) as {
    onKeyDown: (event: KeyboardEvent) => void;
  };
  around.addEventListener('keydown', onKeyDown);
  const press = (from: string, key: string) => {
    const start = all.find((element) => element.textContent === from);
    start?.focus();
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    start?.dispatchEvent(event);
    return { focused: document.activeElement?.textContent, prevented: event.defaultPrevented };
  };
  return { press, clicked };
}

describe('the arrow keys of a menu or a list', () => {
  it.each([
    ['ArrowDown', 'Alpha', 'Beta'],
    ['ArrowDown', 'catalogue', 'Alpha'],
    ['ArrowUp', 'Beta', 'Alpha'],
    ['ArrowUp', 'Alpha', 'catalogue'],
    ['Home', 'catalogue', 'Alpha'],
    ['End', 'Alpha', 'catalogue'],
    ['ArrowDown', 'close', 'Alpha'],
    ['ArrowUp', 'close', 'catalogue'],
  ])('%s from %s moves the focus to %s', (key, from, to) => {
    expect(entries(true).press(from, key)).toEqual({ focused: to, prevented: true });
  });

  it('chooses the focused entry with the space bar where asked to', () => {
    const { press, clicked } = entries(true);
    expect(press('Beta', ' ')).toEqual({ focused: 'Beta', prevented: true });
    expect(clicked).toEqual(['Beta']);
  });

  it.each([
    [true, 'Beta', 'Tab'],
    [true, 'Beta', 'Enter'],
    [true, 'Beta', 'a'],
    [true, 'Beta', 'ArrowLeft'],
    [true, 'close', ' '],
    [true, 'close', 'Home'],
    [false, 'Beta', ' '],
  ])('with space choosing %p, leaves %s its key %p', (spaceChooses, from, key) => {
    const { press, clicked } = entries(spaceChooses);
    expect(press(from, key)).toEqual({ focused: from, prevented: false });
    expect(clicked).toEqual([]);
  });
});
