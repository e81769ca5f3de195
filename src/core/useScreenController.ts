import { useEffect, useState } from 'react';

import { useTranslationTable } from './Language/AppLocalizations';
import { type Observable, useController } from './Observable';

/** A controller that a screen prepares for each visit and releases when it is removed. */
export interface ScreenController extends Observable {
  init(): void;
  dispose(): void;
}

/**
 * Runs a screen's controller: `init` once per visit before the first drawing, `dispose` when the
 * screen is removed, and a redraw whenever the controller announces a change or the language changes.
 */
export function useScreenController<T extends ScreenController>(con: T): T {
  useTranslationTable();
  useState(() => con.init());
  useEffect(() => () => con.dispose(), [con]);
  return useController(con);
}
