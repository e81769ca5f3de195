import { messenger } from './messenger';

export type MessageKind = 'failure' | 'success';

/** The login, registration and platform modules' result message. */
export function showMessageSnackBar(kind: MessageKind, text: string): void {
  messenger.showSnackBar(
    kind === 'failure'
      ? { text, background: '#F44336', icon: 'warning', iconColor: '#FFFFFF', textSize: 17 }
      : { text, background: '#000000', icon: 'check-circle', iconColor: '#4CAF50', textSize: 17 },
  );
}

/** A snack bar in the toolkit's default look: its text alone. */
export function showPlainSnackBar(text: string): void {
  messenger.showSnackBar({ text, background: '#323232' });
}
