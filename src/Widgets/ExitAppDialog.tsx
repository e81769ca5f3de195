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
        title: 'تأكيد الخروج',
        text: 'هل أنت متأكد من أنك تريد الخروج من التطبيق؟',
        confirmText: 'لا',
        onConfirm: (close) => close(),
        cancelText: 'نعم',
        onCancel: () => devices().appExit.exitApp(),
      }),
    );
  }
}
