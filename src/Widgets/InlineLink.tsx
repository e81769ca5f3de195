import { Text, type StyleProp, type TextStyle } from 'react-native';

import { linkKeyProps } from './linkKeyProps';

/** A link inside a line of text: followed by a tap, and from the keyboard by Enter. */
export function InlineLink({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={style} {...linkKeyProps(onPress)}>
      {label}
    </Text>
  );
}
