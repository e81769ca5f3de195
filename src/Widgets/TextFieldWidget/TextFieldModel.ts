import type { TextStyle } from 'react-native';

import type { Argb } from '@/core/Theme/ThemeModel';
import type { FormHandle } from '@/Widgets/FormHandle';
import type { TextHolder } from '@/Widgets/TextHolder';
import type { Validator } from '@/Widgets/useFormField';

export type KeyboardKind = 'text' | 'number' | 'phone';

/** Everything a text field shows and does; built by the screen on every redraw. */
export interface TextFieldModel {
  controller: TextHolder;
  obscure: boolean;
  hint: string;
  fillColor: Argb;
  keyboard: KeyboardKind;
  radius: number;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  validator?: Validator<string>;
  /** The form whose validation runs this field's check. */
  form?: FormHandle;
  /** Plain height; absent gives 75 height-scaled units. */
  height?: number;
  /** Height-scaled padding above and below the text. */
  verticalPadding?: number;
  onChanged?: (text: string) => void;
  /** What the field holds, for password managers and the phone's suggestions. */
  autoComplete?: 'username' | 'current-password' | 'new-password';
  /** The keyboard's Enter or done key: what the form's button does. */
  onSubmit?: () => void;
  /** Writing direction of the typed text; absent follows the app's direction. */
  direction?: 'rtl' | 'ltr';
  /** Arabic-Indic and Persian digits, typed or pasted, are kept (and so shown and sent) as 0–9. */
  westernDigits?: boolean;
}
