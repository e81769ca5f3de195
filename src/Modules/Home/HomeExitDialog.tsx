import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useFontFace } from '@/Utilities/text_style_helper';
import { makeStyles } from '@/Utilities/makeStyles';
import { AlertDialogFrame, useAlertDialogIds } from '@/Widgets/DialogHost';
import { messenger } from '@/Widgets/messenger';
import { HOME_TEXTS } from './HomeTexts';
import { fixedColours } from '@/core/Theme/fixedColours';
import { inkOf } from '@/core/Theme/inkColours';

/** Home's own exit question: a plain dialog, "لا" as a text button, "نعم" as a raised one. */
function HomeExitDialog({ answer }: { answer: (leave: boolean) => void }) {
  const styles = useStyles();
  const face = useFontFace();
  const { titleId, textId } = useAlertDialogIds();
  return (
    <AlertDialogFrame titleId={titleId} textId={textId} style={styles.dialog}>
      <Text nativeID={titleId} style={[styles.title, { fontFamily: face(700) }]}>
        {HOME_TEXTS.exitTitle}
      </Text>
      <Text nativeID={textId} style={[styles.question, { fontFamily: face(400) }]}>
        {HOME_TEXTS.exitQuestion}
      </Text>
      <View style={styles.answers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_TEXTS.no}
          testID="home-exit-no"
          onPress={() => answer(false)}
          style={[styles.answer, styles.no]}
        >
          <Text style={[styles.noText, { fontFamily: face(500) }]}>{HOME_TEXTS.no}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_TEXTS.yes}
          onPress={() => answer(true)}
          style={[styles.answer, styles.yes]}
        >
          <Text style={[styles.yesText, { fontFamily: face(500) }]}>{HOME_TEXTS.yes}</Text>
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

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    dialog: {
      width: '100%',
      maxWidth: 360,
      backgroundColor: inkOf(theme).surface,
      borderRadius: 16,
      padding: 24,
      elevation: 8,
    },
    title: { fontSize: scale.text(20), color: inkOf(theme).title },
    question: { fontSize: scale.text(16), color: inkOf(theme).dialogText, marginTop: 16 },
    answers: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 8,
      marginTop: 24,
    },
    answer: { minHeight: 40, justifyContent: 'center', borderRadius: 20 },
    no: { paddingHorizontal: 12 },
    yes: { paddingHorizontal: 20, backgroundColor: argb(theme.primaryColor), elevation: 2 },
    noText: { fontSize: scale.text(15), color: argb(theme.primaryColor) },
    yesText: { fontSize: scale.text(15), color: fixedColours.white },
  }),
);
