/** A phone app has no title bar of its own to name: nothing to do. */
export function useDocumentTitle(_path: string, _language: string): void {}
