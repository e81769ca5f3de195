import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { useController } from '@/core/Observable';
import { useFontFace } from '@/Utilities/text_style_helper';
import { messenger } from './messenger';
import { fixedColours } from '@/core/Theme/fixedColours';
import { Spacer } from './Spacer';

/** Draws the current snack bar floating at the bottom, above pages and dialogs. */
export function SnackBarHost() {
  const { snackBar } = useController(messenger);
  const face = useFontFace();
  if (!snackBar) return null;
  const margin = snackBar.margin ?? 10;
  const padding = snackBar.padding ?? { horizontal: 20, vertical: 12 };
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', start: 0, end: 0, bottom: 0, top: 0, justifyContent: 'flex-end' }}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={snackBar.text}
        testID="snack-bar"
        onPress={() => messenger.hideSnackBar(snackBar.id)}
        style={{
          margin,
          borderRadius: 10,
          backgroundColor: snackBar.background,
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
          flexDirection: 'row',
          alignItems: 'center',
          elevation: 6,
        }}
      >
        {snackBar.icon && (
          <>
            <MaterialIcons name={snackBar.icon} size={22} color={snackBar.iconColor ?? fixedColours.white} />
            <Spacer width={7} />
          </>
        )}
        <Text style={{ flex: 1, color: fixedColours.white, fontSize: snackBar.textSize ?? 14, fontFamily: face(400) }}>
          {snackBar.text}
        </Text>
      </Pressable>
    </View>
  );
}
