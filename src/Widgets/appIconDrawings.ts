import { ICON_DRAWINGS } from './iconDrawings';
import { OUTLINED_DRAWINGS } from './outlinedDrawings';

/** Every icon the app draws: those read from the icon font, and the outlined ones it lacks. */
export const APP_ICON_DRAWINGS = { ...ICON_DRAWINGS, ...OUTLINED_DRAWINGS };
