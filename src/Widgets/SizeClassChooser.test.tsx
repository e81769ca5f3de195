import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { appHolders } from '@/Utilities/holders';
import { renderScreen } from '@/testing/renderScreen';
import { setWindowSize } from '@/testing/windowSize';
import { SizeClassChooser } from './SizeClassChooser';

const drawings: string[] = [];

function Small() {
  drawings.push(`small ${appHolders().language.appLang}`);
  return <Text>small layout</Text>;
}

function Medium() {
  drawings.push(`medium ${appHolders().language.appLang}`);
  return <Text>medium layout</Text>;
}

/** A screen around the chooser that redraws itself, as a route does when its page is opened. */
function Screen() {
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRedraws(redraws + 1)}>
        <Text>{`redrawn ${redraws}`}</Text>
      </Pressable>
      <SizeClassChooser small={Small} medium={Medium} />
    </>
  );
}

beforeEach(() => {
  drawings.length = 0;
  appHolders().language.fetchLocale('ar');
  setWindowSize(750, 1334);
});

afterEach(() => {
  appHolders().language.fetchLocale('ar');
});

describe('SizeClassChooser', () => {
  it.each([
    ['the same look', () => undefined, ['small ar']],
    ['another language', () => appHolders().language.fetchLocale('en'), ['small ar', 'small en']],
    ['another window size of the same class', () => setWindowSize(700, 1200), ['small ar', 'small ar']],
  ])('a redraw of the screen around it with %s draws the layout again only for a new look', (_case, change, drawn) => {
    renderScreen(<Screen />);
    change();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('redrawn 1')).toBeTruthy();
    expect(drawings).toEqual(drawn);
  });

  it('follows the window across the Medium width, both ways', () => {
    renderScreen(<Screen />);
    setWindowSize(1000, 780);
    expect(screen.getByText('medium layout')).toBeTruthy();
    setWindowSize(760, 1000);
    expect(screen.getByText('small layout')).toBeTruthy();
    expect(drawings).toEqual(['small ar', 'medium ar', 'small ar']);
  });
});
