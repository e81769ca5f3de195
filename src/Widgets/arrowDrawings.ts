/** The picker's arrows, drawn as in assets/images/arrow-down.svg and arrow-up.svg (24 × 24 view box). */
export const ARROW_DRAWINGS = {
  'arrow-down':
    'M6.2 8.6a1 1 0 0 1 1.4 0L12 13l4.4-4.4a1 1 0 1 1 1.4 1.4l-5.1 5.1a1 1 0 0 1-1.4 0L6.2 10a1 1 0 0 1 0-1.4z',
  'arrow-up':
    'M17.8 15.4a1 1 0 0 1-1.4 0L12 11l-4.4 4.4a1 1 0 1 1-1.4-1.4l5.1-5.1a1 1 0 0 1 1.4 0l5.1 5.1a1 1 0 0 1 0 1.4z',
} as const;

export type ArrowName = keyof typeof ARROW_DRAWINGS;

/** What either build's arrow is drawn from. */
export interface ArrowIconProps {
  name: ArrowName;
  size: number;
  colour: string;
  testID?: string;
}
