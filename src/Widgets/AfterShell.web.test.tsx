import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { afterFirstScreen, AfterShell } from './AfterShell.web';

// The module keeps whether the first screen has been drawn, so one start is followed from its beginning.
describe('AfterShell in the browser', () => {
  it('draws the first screen a task after the shell, runs the shell’s work after that screen, and later ones at once', async () => {
    const ran: string[] = [];
    function Screen({ name }: { name: string }) {
      useEffect(() => void ran.push(`${name} drawn`), [name]);
      return <Text>{name}</Text>;
    }
    afterFirstScreen(() => ran.push('first-shown work'));
    const first = render(
      <AfterShell>
        <Screen name="first screen" />
      </AfterShell>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    await waitFor(() => expect(ran).toEqual(['first screen drawn', 'first-shown work']));
    first.unmount();

    render(
      <AfterShell>
        <Screen name="next screen" />
      </AfterShell>,
    );
    expect(screen.getByText('next screen')).toBeTruthy();
    afterFirstScreen(() => ran.push('later work'));
    expect(ran).toEqual(['first screen drawn', 'first-shown work', 'next screen drawn', 'later work']);
  });
});
