import type { ReactNode } from 'react';

/**
 * In the browser a form's fields sit in a form element, so password managers know them. The
 * fields' own Enter does the form's button, so the element itself never submits.
 */
export function FormBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <form aria-label={label} style={{ display: 'contents' }} onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}
