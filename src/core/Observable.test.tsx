/*
 * Checks when useControllerFields redraws a component. Part adds a line to the shared drawings
 * list at each render, so comparing that list with the expected one checks both the number of
 * drawings and their values.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { Observable, useControllerFields } from './Observable';

class Counter extends Observable {
  shown = 0;
  hidden = 0;
  list: string[] = [];
}

const drawings: string[] = [];

function Part({ counter }: { counter: Counter }) {
  const con = useControllerFields(counter, (c) => [c.shown, c.list]);
  drawings.push(`${con.shown} ${con.list.join(',')}`);
  return <Text>{`shown ${con.shown}`}</Text>;
}

beforeEach(() => {
  drawings.length = 0;
});

describe('useControllerFields', () => {
  // Picked values are compared with Object.is: a new empty list is another reference and draws "0
  // " again, while writing 0 over 0 does not.
  it.each([
    ['another field changed', (c: Counter) => (c.hidden += 1), ['0 ']],
    ['a field it reads changed', (c: Counter) => (c.shown += 1), ['0 ', '1 ']],
    ['a list it reads replaced by another, equal one', (c: Counter) => (c.list = []), ['0 ', '0 ']],
    ['a field it reads set to its own value', (c: Counter) => (c.shown = 0), ['0 ']],
  ])(
    'an update after %s draws the part again only for a value it reads that is not the same',
    (_case, change, drawn) => {
      const counter = new Counter();
      renderScreen(<Part counter={counter} />);
      act(() => {
        change(counter);
        counter.update();
      });
      expect(drawings).toEqual(drawn);
    },
  );

  it('draws a change made with no update of its own at the next update, once', () => {
    const counter = new Counter();
    renderScreen(<Part counter={counter} />);
    counter.shown = 5;
    act(() => counter.update());
    // The second update picks the same values, so the snapshot keeps its version and nothing is
    // drawn.
    act(() => counter.update());
    expect(screen.getByText('shown 5')).toBeOnTheScreen();
    expect(drawings).toEqual(['0 ', '5 ']);
  });
});
