import { useState, type ReactNode } from 'react';

import { ToStart } from './ToStart';

/**
 * A route whose screen cannot work without what `opens` checks: decided once, when the route opens,
 * and without it the route goes to "/", whose redirect opens the screen the current root names.
 */
export function GuardedRoute({ opens, children }: { opens: () => boolean; children: ReactNode }) {
  const [open] = useState(opens);
  return open ? children : <ToStart />;
}
