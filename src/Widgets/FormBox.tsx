import type { ReactNode } from 'react';

/** Groups a form's fields; on the phone it adds nothing to the layout. */
export function FormBox({ children }: { label: string; children: ReactNode }) {
  return <>{children}</>;
}
