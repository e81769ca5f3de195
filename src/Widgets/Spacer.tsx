import { View } from 'react-native';

/** Empty room between two parts: a height in a column, a width in a row (plain units). */
export function Spacer({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}
