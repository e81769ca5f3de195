/**
 * @jest-environment jsdom
 */
import { menuKeyProps } from './menuKeyProps.web';

const NAMES = ['Alpha', 'Beta', 'catalogue'];

/** A menu of three entries, its keys handled as the menu's element handles them; one click list. */
function menu() {
  document.body.innerHTML = '';
  const element = document.createElement('div');
  element.setAttribute('role', 'menu');
  const clicked: string[] = [];
  const entries = NAMES.map((name) => {
    const entry = document.createElement('div');
    entry.setAttribute('role', 'menuitem');
    entry.tabIndex = 0;
    entry.textContent = name;
    entry.addEventListener('click', () => clicked.push(name));
    element.appendChild(entry);
    return entry;
  });
  document.body.appendChild(element);
  const { onKeyDown } = menuKeyProps() as { onKeyDown: (event: KeyboardEvent) => void };
  element.addEventListener('keydown', onKeyDown);
  const press = (from: number, key: string) => {
    entries[from].focus();
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    entries[from].dispatchEvent(event);
    return { focused: document.activeElement?.textContent, prevented: event.defaultPrevented };
  };
  return { press, clicked };
}

describe('the keys of an open menu', () => {
  it.each([
    ['ArrowDown', 0, 'Beta'],
    ['ArrowDown', 2, 'Alpha'],
    ['ArrowUp', 1, 'Alpha'],
    ['ArrowUp', 0, 'catalogue'],
    ['Home', 2, 'Alpha'],
    ['End', 0, 'catalogue'],
  ])('%s from entry %i moves the focus to %s', (key, from, to) => {
    expect(menu().press(from, key)).toEqual({ focused: to, prevented: true });
  });

  it('chooses the focused entry with the space bar, and nothing else', () => {
    const { press, clicked } = menu();
    expect(press(1, ' ')).toEqual({ focused: 'Beta', prevented: true });
    expect(clicked).toEqual(['Beta']);
  });

  it.each(['Tab', 'Enter', 'a', 'ArrowLeft'])('leaves %s to the browser and the entry', (key) => {
    const { press, clicked } = menu();
    expect(press(1, key)).toEqual({ focused: 'Beta', prevented: false });
    expect(clicked).toEqual([]);
  });
});
