/**
 * Maps a window width to the design dimensions that layouts scale against and to a size class;
 * above 1200 the dimensions change while the class stays medium.
 */
export interface DesignSize {
  width: number;
  height: number;
}

export const smallSize: DesignSize = { width: 360, height: 800 };
export const mediumSize: DesignSize = { width: 1000, height: 780 };
export const largeSize: DesignSize = { width: 1920, height: 1080 };

export type SizeClass = 'small' | 'medium';

export function chooseDesignSize(width: number): DesignSize {
  if (width <= 768) return smallSize;
  if (width <= 1200) return mediumSize;
  return largeSize;
}

export function chooseSizeClass(width: number): SizeClass {
  return width <= 768 ? 'small' : 'medium';
}
