import Svg, { Path } from 'react-native-svg';

import { OUTLINED_DRAWINGS, type OutlinedIconProps } from './outlinedDrawings';

/** An outlined icon in one colour. */
export function OutlinedIcon({ name, size, colour }: OutlinedIconProps) {
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      <Path d={OUTLINED_DRAWINGS[name]} fill={colour} />
    </Svg>
  );
}
