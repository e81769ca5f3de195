import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { chooseSizeClass } from '@/Utilities/screen_size';

/** Shows the Small layout up to a width of 768 and the Medium one above, again on every resize. */
export function SizeClassChooser({ small: Small, medium: Medium }: { small: ComponentType; medium: ComponentType }) {
  const { width } = useWindowDimensions();
  return chooseSizeClass(width) === 'small' ? <Small /> : <Medium />;
}
