import { useController } from '@/core/Observable';
import { DialogHost } from './DialogHost';
import { messenger } from './messenger';
import { SnackBarHost } from './SnackBarHost';

/**
 * The dialog and snack-bar hosts, mounted only while they have something to show, so the first
 * screen is drawn without them. A screen's own back rule closes an open dialog first too, so the
 * order in which the back handlers were added does not matter.
 */
export function MessageHosts() {
  const { dialogs, snackBar } = useController(messenger);
  return (
    <>
      {dialogs.length > 0 && <DialogHost />}
      {snackBar !== undefined && <SnackBarHost />}
    </>
  );
}
