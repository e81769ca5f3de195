/** On the phone the direction is set natively before the first frame. */
export function applyDocumentDirection(_languageCode: string): void {}
