import type { SizeClass } from '@/Utilities/screen_size';

/** What a tile draws inside its square, in page pixels before the student's text size. */
export interface TileMeasures {
  image: number;
  icon: number;
  name: number;
}

const SMALL: TileMeasures = { image: 64, icon: 60, name: 10 };

// On Medium the picture and the name keep their share of the tile as it grows with the window.
const IMAGE_SHARE = 0.42;
const NAME_SHARE = 0.056;

/** Small keeps the design's fixed sizes; Medium grows them with the tile, never below them. */
export function tileMeasures(side: number, sizeClass: SizeClass): TileMeasures {
  if (sizeClass === 'small') return SMALL;
  const image = Math.max(SMALL.image, side * IMAGE_SHARE);
  return {
    image,
    icon: (image * SMALL.icon) / SMALL.image,
    name: Math.max(SMALL.name, side * NAME_SHARE),
  };
}
