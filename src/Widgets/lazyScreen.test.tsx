import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { lazyScreen } from './lazyScreen';
import { LAZY_SCREEN_TEXTS } from './LazyScreenTexts';

function Catalogue() {
  return <Text>the catalogue</Text>;
}

/** A loader that fails its first `failures` calls, as a fetch of the code does offline. */
function loader(failures: number) {
  const calls = { count: 0 };
  const load = async () => {
    calls.count += 1;
    if (calls.count <= failures) throw new Error('Loading chunk failed');
    return Catalogue;
  };
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the screen once its code has come, and fetches that code once for every later visit', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls } = loader(0);
    const Lazy = lazyScreen(load);
    const first = renderScreen(<Lazy />);
    expect(screen.queryByText('the catalogue')).toBeNull();
    expect(await screen.findByText('the catalogue')).toBeOnTheScreen();
    first.unmount();

    renderScreen(<Lazy />);
    expect(screen.getByText('the catalogue')).toBeOnTheScreen();
    expect(calls.count).toBe(1);
  });

  it('says so when the code cannot be fetched, and fetches it again when asked', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, calls } = loader(1);
    const Lazy = lazyScreen(load);
    renderScreen(<Lazy />);
    expect(await screen.findByRole('alert')).toHaveTextContent(LAZY_SCREEN_TEXTS.notLoaded);
    fireEvent.press(screen.getByRole('button', { name: LAZY_SCREEN_TEXTS.retry }));
    expect(await screen.findByText('the catalogue')).toBeOnTheScreen();
    expect(screen.queryByText(LAZY_SCREEN_TEXTS.notLoaded)).toBeNull();
    expect(calls.count).toBe(2);
  });

  it('starts the fetch before the screen is opened when preloaded', async () => {
    const { load, calls } = loader(0);
    const Lazy = lazyScreen(load);
    Lazy.preload();
    expect(calls.count).toBe(1);
    renderScreen(<Lazy />);
    expect(await screen.findByText('the catalogue')).toBeOnTheScreen();
    expect(calls.count).toBe(1);
  });
});
