import type { IconName } from './appIconProps';
import { ICON_DRAWINGS } from './iconDrawings';
import { OUTLINED_DRAWINGS } from './outlinedDrawings';

/** Every icon the app can draw now: those read from the icon font, the outlined ones it lacks, and those screens added. */
const drawings: Partial<Record<IconName, string>> = { ...ICON_DRAWINGS, ...OUTLINED_DRAWINGS };

/**
 * Adds the icons that only a screen loaded on demand draws (a table of src/Widgets/screenIcons/); the
 * module that draws them calls this as its code runs, so the start screens carry none of them.
 */
export function addIconDrawings(more: Partial<Record<IconName, string>>): void {
  Object.assign(drawings, more);
}

/** The outline of an icon; undefined while the code of the only screen that draws it has not run. */
export function iconDrawing(name: IconName): string | undefined {
  return drawings[name];
}
