import { messenger } from './messenger';
import { fixedColours } from '@/core/Theme/fixedColours';

export type MessageKind = 'failure' | 'success';

/** The login, registration and platform modules' result message. */
export function showMessageSnackBar(kind: MessageKind, text: string): void {
  messenger.showSnackBar(
    kind === 'failure'
      ? { text, background: fixedColours.failureRed, icon: 'warning', iconColor: fixedColours.white, textSize: 17 }
      : {
          text,
          background: fixedColours.black,
          icon: 'check-circle',
          iconColor: fixedColours.successGreen,
          textSize: 17,
        },
  );
}

/** A snack bar in the toolkit's default look: its text alone. */
export function showPlainSnackBar(text: string): void {
  messenger.showSnackBar({ text, background: fixedColours.snackBarGrey });
}
