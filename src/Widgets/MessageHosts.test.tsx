import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hardwareBackButton } from '@/testing/hardwareBack';
import { installTestDevices } from '@/testing/installTestDevices';
import { appHolders, HoldersContext } from '@/Utilities/holders';
import { showAlertDialog } from './AlertDialog';
import { MessageHosts } from './MessageHosts';
import { showPlainSnackBar } from './MessageSnackBar';
import { messenger } from './messenger';
import { useBackHandler } from './useBackHandler';

const pressBack = hardwareBackButton();
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function ScreenWithBackRule({ onWillPop }: { onWillPop: () => boolean }) {
  useBackHandler(onWillPop);
  return <View testID="page" />;
}

/** The root's order: the page with its back rule, then the hosts. */
function renderRoot(onWillPop: () => boolean) {
  return render(
    <HoldersContext.Provider value={appHolders()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenWithBackRule onWillPop={onWillPop} />
        <MessageHosts />
      </SafeAreaProvider>
    </HoldersContext.Provider>,
  );
}

const ALERT = { kind: 'warning', title: 'title', text: 'text', confirmText: 'ok', onConfirm: () => undefined } as const;

describe('MessageHosts', () => {
  beforeEach(() => installTestDevices());
  afterEach(() => act(() => messenger.reset()));

  it('draws neither host until there is something to show, then the bar and the dialog as they come', () => {
    renderRoot(() => false);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => showPlainSnackBar('saved'));
    expect(screen.getByTestId('snack-bar')).toHaveAccessibleName('saved');
    act(() => void showAlertDialog(ALERT));
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    act(() => messenger.reset());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes a dialog shown over a screen with its own back rule first, leaving the rule for the next press', () => {
    const onWillPop = jest.fn(() => false);
    renderRoot(onWillPop);
    act(() => void showAlertDialog(ALERT));
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onWillPop).not.toHaveBeenCalled();
    pressBack();
    expect(onWillPop).toHaveBeenCalledTimes(1);
  });
});
