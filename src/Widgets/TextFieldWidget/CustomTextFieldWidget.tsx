import { useId, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { useController } from '@/core/Observable';
import { toWesternDigits } from '@/core/Language/westernDigits';
import { argb } from '@/core/Theme/colour';
import { useHolders } from '@/Utilities/holders';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useFontFace, useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { useFormField } from '@/Widgets/useFormField';
import { caretAfterChange, type Caret } from './caretAfterChange';
import type { KeyboardKind, TextFieldModel } from './TextFieldModel';
import { inkOf } from '@/core/Theme/inkColours';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = { text: 'default', number: 'numeric', phone: 'phone-pad' };

// Tall enough for the marks under Arabic letters.
const MESSAGE_SIZE = 11;
const MESSAGE_LINE = 21;

/**
 * A filled, rounded text field; its box keeps its height whether or not a message shows. The
 * height is a minimum: larger text makes the box grow rather than cut the text.
 */
export function CustomTextFieldWidget({ model }: { model: TextFieldModel }) {
  const scale = useScale();
  const theme = useThemeColors();
  const text = useTextStyles();
  const styles = useStyles();
  const face = useFontFace();
  const holder = useController(model.controller);
  const [focused, setFocused] = useState(false);
  const { error } = useFormField(model.form, model.validator, holder.text);
  const messageId = `${useId()}-message`;
  const caret = useRef<Caret | undefined>(undefined);
  const [selection, setSelection] = useState<Caret | undefined>(undefined);

  const base = text.getTextStyle(16, 400);
  const textStyle: TextStyle = { ...base, color: argb(theme.pShade1), ...model.textStyle };
  const hintStyle: TextStyle = { ...base, ...model.hintStyle };
  const outline = error !== undefined ? theme.cancel : focused ? theme.primaryColor : undefined;
  const height = model.height ?? scale.h(75);
  const padding = scale.h(model.verticalPadding ?? 0);
  const messageLine = scale.text(MESSAGE_LINE);
  // A long message may wrap at large text: the text above keeps clear of all its lines.
  const [messageHeight, setMessageHeight] = useState(0);
  // The browser guesses an empty field's direction from its text; the phone follows the app.
  const appRtl = useHolders().language.appLang === 'ar';
  const direction = model.direction ?? (Platform.OS === 'web' ? (appRtl ? 'rtl' : 'ltr') : undefined);

  return (
    <View style={[styles.box, { minHeight: height }]}>
      <TextInput
        accessibilityLabel={model.hint}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? messageId : undefined}
        autoComplete={model.autoComplete}
        onSubmitEditing={model.onSubmit}
        submitBehavior={model.onSubmit ? 'submit' : undefined}
        // The browser build reads only this older flag: Enter keeps the focus in the field, so it
        // comes back there after what the submit shows.
        blurOnSubmit={model.onSubmit ? false : undefined}
        value={holder.text}
        onChange={(event) => {
          caret.current = caretAfterChange(event);
        }}
        onChangeText={(typed) => {
          const text = model.westernDigits ? toWesternDigits(typed) : typed;
          // Digits rewritten in place, one for one: the cursor stays where the student left it.
          if (text !== typed) setSelection(caret.current);
          holder.setText(text);
          model.onChanged?.(text);
        }}
        selection={selection}
        onSelectionChange={() => setSelection(undefined)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={model.hint}
        placeholderTextColor={hintStyle.color as string}
        secureTextEntry={model.obscure}
        keyboardType={KEYBOARDS[model.keyboard]}
        autoCapitalize="words"
        cursorColor={inkOf(theme).cursor}
        selectionColor={inkOf(theme).cursor}
        textAlignVertical="center"
        style={[
          textStyle,
          styles.input,
          {
            backgroundColor: argb(model.fillColor),
            borderRadius: model.radius,
            borderWidth: outline === undefined ? 0 : 1,
            borderColor: outline === undefined ? 'transparent' : argb(outline),
            paddingTop: padding,
            // Room for the message under the text, so the two never overlap.
            paddingBottom: error !== undefined ? Math.max(padding, messageLine, messageHeight) : padding,
            ...(direction ? { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' } : {}),
          },
        ]}
      />
      {error !== undefined && (
        <Text
          nativeID={messageId}
          accessibilityRole="alert"
          onLayout={(event) => setMessageHeight(event.nativeEvent.layout.height)}
          style={[
            styles.message,
            {
              fontFamily: face(400),
              fontSize: scale.text(MESSAGE_SIZE),
              lineHeight: messageLine,
            },
          ]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    box: { width: '100%' },
    input: { flexGrow: 1, paddingHorizontal: scale.w(16) },
    // Drawn over the bottom of the box so the field never grows when a message appears.
    message: { position: 'absolute', bottom: 0, start: 16, end: 16, color: inkOf(theme).message },
  }),
);
