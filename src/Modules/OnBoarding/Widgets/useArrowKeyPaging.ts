/** The phone has no arrow keys; swipes turn the pages. */
export function useArrowKeyPaging(_forward: () => void, _back: () => void): void {}
