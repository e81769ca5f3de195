import { Text } from 'react-native';

import { useTextStyles } from '@/Utilities/text_style_helper';

/**
 * A menu entry's text in the body style; `size` in font-scaled design units, 16 when absent. A long
 * name wraps rather than end in an ellipsis.
 */
export function EntryText({ text, size }: { text: string; size?: number }) {
  const styles = useTextStyles();
  return <Text style={styles.getTextStyle(size ?? 16, 400)}>{text}</Text>;
}
