/** The phone's screen reader keeps to the dialog through its modal flag; nothing to move here. */
export function holdDialogFocus(_dialog: unknown): () => void {
  return () => undefined;
}

export function setInert(_node: unknown, _inert: boolean): void {}
