import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _AppLocalizationsDelegate } from '@/core/Language/AppLocalizations';
import { appHolders, HoldersContext } from '@/Utilities/holders';
import { DialogHost, PageBehindDialogs } from '@/Widgets/DialogHost';
import { messenger } from '@/Widgets/messenger';
import { SnackBarHost } from '@/Widgets/SnackBarHost';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A snack bar's timer goes with the screen that showed it, also after a file's last test.
afterEach(() => act(() => messenger.reset()));

/** Renders one screen as the root would: holders, the Arabic table, dialogs and snack bars. */
export function renderScreen(element: ReactElement) {
  // A screen still drawn from earlier in the test follows the messenger, so the reset is an update.
  act(() => messenger.reset());
  _AppLocalizationsDelegate.loadNow('ar');
  return render(
    <HoldersContext.Provider value={appHolders()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <View style={{ flex: 1 }}>
          <PageBehindDialogs>{element}</PageBehindDialogs>
          <DialogHost />
          <SnackBarHost />
        </View>
      </SafeAreaProvider>
    </HoldersContext.Provider>,
  );
}
