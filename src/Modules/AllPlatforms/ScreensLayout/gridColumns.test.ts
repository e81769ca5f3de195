import { gridColumns, MIN_TILE } from './gridColumns';

describe('the catalogue grid', () => {
  it.each([
    ['a 360 window', 328, 3],
    ['a 320 phone', 288, 3],
    ['a 1000 window', 968, 3],
    ['200 % zoom of 1000 (500 wide)', 468, 3],
    ['a page with room for two', 200, 2],
    ['200 % zoom of 360 (180 wide)', 148, 1],
    ['a page narrower than one tile', 60, 1],
  ])(
    'on %s (grid %i wide) has %i columns, each tile at least the least width while it can be',
    (_page, width, columns) => {
      expect(gridColumns(width)).toBe(columns);
      const side = (width - (columns - 1) * 16) / columns;
      if (columns > 1) expect(side).toBeGreaterThanOrEqual(MIN_TILE);
    },
  );
});
