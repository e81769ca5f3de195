import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterShell } from './AfterShell.web';

describe('AfterShell in the browser', () => {
  it('draws the first screen in a later task than the shell, and every later screen with its shell', async () => {
    const first = render(
      <AfterShell>
        <Text>first screen</Text>
      </AfterShell>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    await waitFor(() => expect(screen.getByText('first screen')).toBeTruthy());
    first.unmount();

    render(
      <AfterShell>
        <Text>next screen</Text>
      </AfterShell>,
    );
    expect(screen.getByText('next screen')).toBeTruthy();
  });
});
