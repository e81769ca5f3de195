export type AllowedOrientations = 'portrait' | 'all';

export interface Orientation {
  /** 'portrait' allows portrait up and down; 'all' adds both landscapes. */
  allow(orientations: AllowedOrientations): Promise<void>;
}
