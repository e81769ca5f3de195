import Svg, { Path } from 'react-native-svg';

import { ARROW_DRAWINGS, type ArrowIconProps } from './arrowDrawings';

/** One of the picker's arrows in one colour, drawn at once: nothing is read or parsed at run time. */
export function ArrowIcon({ name, size, colour, testID }: ArrowIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={ARROW_DRAWINGS[name]} fill={colour} />
    </Svg>
  );
}
