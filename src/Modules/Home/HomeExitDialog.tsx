import { Pressable, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { AlertDialogFrame, useAlertDialogIds } from '@/Widgets/DialogHost';
import { messenger } from '@/Widgets/messenger';

export const EXIT_TITLE = 'تأكيد الخروج';
export const EXIT_QUESTION = 'هل تريد الخروج من التطبيق؟';

/** Home's own exit question: a plain dialog, "لا" as a text button, "نعم" as a raised one. */
function HomeExitDialog({ answer }: { answer: (leave: boolean) => void }) {
  const theme = useThemeColors();
  const face = useFontFace();
  const { titleId, textId } = useAlertDialogIds();
  return (
    <AlertDialogFrame
      titleId={titleId}
      textId={textId}
      style={{ width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, elevation: 8 }}
    >
      <Text nativeID={titleId} style={{ fontFamily: face(700), fontSize: 20, color: '#000000' }}>
        {EXIT_TITLE}
      </Text>
      <Text nativeID={textId} style={{ fontFamily: face(400), fontSize: 16, color: '#424242', marginTop: 16 }}>
        {EXIT_QUESTION}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 24 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="لا"
          testID="home-exit-no"
          onPress={() => answer(false)}
          style={{ paddingHorizontal: 12, minHeight: 40, justifyContent: 'center', borderRadius: 20 }}
        >
          <Text style={{ fontFamily: face(500), fontSize: 15, color: argb(theme.primaryColor) }}>لا</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="نعم"
          onPress={() => answer(true)}
          style={{
            paddingHorizontal: 20,
            minHeight: 40,
            justifyContent: 'center',
            borderRadius: 20,
            backgroundColor: argb(theme.primaryColor),
            elevation: 2,
          }}
        >
          <Text style={{ fontFamily: face(500), fontSize: 15, color: '#FFFFFF' }}>نعم</Text>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

/** Resolves true only for "نعم"; a tap outside or the back button counts as no. */
export async function showHomeExitDialog(): Promise<boolean> {
  const answer = await messenger.showDialog<boolean>((close) => <HomeExitDialog answer={close} />, {
    barrierDismissible: true,
  });
  return answer === true;
}
