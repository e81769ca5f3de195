let source: (() => string) | undefined;

/** Where each request's "lang" header comes from; the start-up wires in the stored language. */
export function setRequestLanguage(read: () => string): void {
  source = read;
}

/** The language of the request being built, read now. */
export function requestLanguage(): string {
  if (!source) throw new Error('No request language is wired in');
  return source();
}
