import type { TextStyle } from 'react-native';

import type { Argb } from '@/core/Theme/ThemeModel';
import type { FormHandle } from '@/Widgets/FormHandle';
import type { TextHolder } from '@/Widgets/TextHolder';
import type { Validator } from '@/Widgets/useFormField';
import type { TextFieldModel } from './TextFieldModel';

/** A check that refuses only an empty text: spaces count as typed, since nothing is trimmed. */
export const required =
  (message: string): Validator<string> =>
  (text) =>
    text === '' ? message : undefined;

/** What the fields of one form share; the hint looks like the text unless given its own look. */
export interface FormFieldLooks {
  form?: FormHandle;
  fillColor: Argb;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  onSubmit: () => void;
}

/**
 * The maker of one form's text fields: plain text, corners of 8 and the form's looks; each field
 * gives its holder, hint and check, and whatever it does differently.
 */
export function formTextFields(looks: FormFieldLooks) {
  return (
    controller: TextHolder,
    hint: string,
    validator: Validator<string>,
    extra: Partial<TextFieldModel> = {},
  ): TextFieldModel => ({
    form: looks.form,
    controller,
    hint,
    obscure: false,
    keyboard: 'text',
    fillColor: looks.fillColor,
    radius: 8,
    textStyle: looks.textStyle,
    hintStyle: looks.hintStyle ?? looks.textStyle,
    validator,
    onSubmit: looks.onSubmit,
    ...extra,
  });
}
