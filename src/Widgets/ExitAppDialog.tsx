import { tr } from '@/core/Language/AppLocalizations';
import { runLogged } from '@/core/log/unexpected';
import { devices } from '@/Platform/devices';
import { showAlertDialog } from './AlertDialog';

/** Asks before the app closes itself: "لا" (the highlighted button) keeps it, "نعم" closes it. */
export class ExitAppDialog {
  /** Shows the confirmation and returns at once. */
  static showExitConfirmDialog(): void {
    runLogged(
      'exit confirmation',
      showAlertDialog({
        kind: 'warning',
        title: tr('exitTitle'),
        text: tr('exitAppQuestion'),
        confirmText: tr('no'),
        onConfirm: (close) => close(),
        cancelText: tr('yes'),
        onCancel: () => devices().appExit.exitApp(),
      }),
    );
  }
}
