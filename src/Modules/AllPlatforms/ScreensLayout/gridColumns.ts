import { COLUMN_GAP, COLUMNS } from './useCatalogueStyles';

/** Narrower than this, a tile cannot hold its picture and a word of its name. */
export const MIN_TILE = 80;

/**
 * Three columns as designed; fewer on a page so narrow (zoomed in) that a tile would be smaller than
 * `MIN_TILE`. `width` is the grid's width inside its insets.
 */
export function gridColumns(width: number): number {
  for (let columns = COLUMNS; columns > 1; columns -= 1) {
    if ((width - (columns - 1) * COLUMN_GAP) / columns >= MIN_TILE) return columns;
  }
  return 1;
}
