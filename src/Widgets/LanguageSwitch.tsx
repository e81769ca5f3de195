import { Pressable, StyleSheet, Text } from 'react-native';

import { LANGUAGE_NAMES, Languages } from '@/core/Language/Languages';
import { useController } from '@/core/Observable';
import { fixedColours } from '@/core/Theme/fixedColours';
import { useHolders } from '@/Utilities/holders';
import { chooseLanguage } from '@/Utilities/language_choice';
import { makeStyles } from '@/Utilities/makeStyles';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { languageTextProps } from './languageTextProps';

/** A small control with the other language's own name: a press turns the whole app to it. */
export function LanguageSwitch() {
  const language = useController(useHolders().language);
  const text = useTextStyles();
  const styles = useStyles();
  const other = language.appLang === Languages.ar ? Languages.en : Languages.ar;
  const name = LANGUAGE_NAMES[other];
  return (
    <Pressable
      testID="language-switch"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => chooseLanguage(language, other)}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {/* In the browser a screen reader says the other language's name in that language. */}
      <Text {...languageTextProps(other)} style={[text.getTextStyle(14, 500), styles.name]}>
        {name}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    pill: {
      alignSelf: 'center',
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 16,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: fixedColours.borderGrey,
      backgroundColor: fixedColours.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    name: { color: fixedColours.black },
  }),
);
