import { useState } from 'react';
import { Pressable, Text } from 'react-native';

/** One route, one text; pressing it is the baseline interaction. */
export default function Index() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{presses === 0 ? 'مرحبا' : `مرحبا ${presses}`}</Text>
    </Pressable>
  );
}
