import { Pressable, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { AlertDialogFrame, useAlertDialogIds } from '@/Widgets/DialogHost';
import { messenger } from '@/Widgets/messenger';
import { HOME_TEXTS } from './HomeTexts';
import { fixedColours } from '@/core/Theme/fixedColours';

/** Home's own exit question: a plain dialog, "لا" as a text button, "نعم" as a raised one. */
function HomeExitDialog({ answer }: { answer: (leave: boolean) => void }) {
  const theme = useThemeColors();
  const face = useFontFace();
  const { titleId, textId } = useAlertDialogIds();
  return (
    <AlertDialogFrame
      titleId={titleId}
      textId={textId}
      style={{
        width: '100%',
        maxWidth: 360,
        backgroundColor: fixedColours.white,
        borderRadius: 16,
        padding: 24,
        elevation: 8,
      }}
    >
      <Text nativeID={titleId} style={{ fontFamily: face(700), fontSize: 20, color: fixedColours.black }}>
        {HOME_TEXTS.exitTitle}
      </Text>
      <Text
        nativeID={textId}
        style={{ fontFamily: face(400), fontSize: 16, color: fixedColours.textGrey, marginTop: 16 }}
      >
        {HOME_TEXTS.exitQuestion}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 24 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_TEXTS.no}
          testID="home-exit-no"
          onPress={() => answer(false)}
          style={{ paddingHorizontal: 12, minHeight: 40, justifyContent: 'center', borderRadius: 20 }}
        >
          <Text style={{ fontFamily: face(500), fontSize: 15, color: argb(theme.primaryColor) }}>{HOME_TEXTS.no}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_TEXTS.yes}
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
          <Text style={{ fontFamily: face(500), fontSize: 15, color: fixedColours.white }}>{HOME_TEXTS.yes}</Text>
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
