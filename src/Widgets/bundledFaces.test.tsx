import { act } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BUNDLED_FACES } from '@/core/Font/bundled_fonts';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { showAlertDialog } from './AlertDialog';
import { ButtonTypes } from './ButtonTypes';
import { CustomButtonWidget } from './CustomButtonWidget';
import { FormHandle } from './FormHandle';
import { showMessageSnackBar } from './MessageSnackBar';
import { messenger } from './messenger';
import { PlaceholderScreen } from './PlaceholderScreen';
import { CustomTextFieldWidget } from './TextFieldWidget/CustomTextFieldWidget';
import { TextHolder } from './TextHolder';

// Android synthesises no weight for a face it was not given: a text without a bundled face falls
// back to the system font.
describe('every text the shared widgets draw', () => {
  beforeEach(() => installTestDevices());
  afterEach(() => act(() => messenger.reset()));

  it('uses one of the bundled faces', () => {
    const form = new FormHandle();
    const view = renderScreen(
      <View>
        <PlaceholderScreen path="/registerScreen" title="إنشاء حساب" />
        <CustomTextFieldWidget
          model={{
            controller: new TextHolder(),
            obscure: false,
            hint: 'رقم الهاتف',
            fillColor: ThemeModel.defaultTheme.textFieldBackgroundColor,
            keyboard: 'phone',
            radius: 8,
            form,
            validator: () => 'من فضلك ادخل رقم الهاتف',
          }}
        />
        <CustomButtonWidget
          title="دخول"
          type={ButtonTypes.primary}
          height={45}
          icon="login"
          titleStyle={{ color: '#000000' }}
        />
      </View>,
    );
    act(() => {
      form.validate();
      showMessageSnackBar('failure', 'فشل');
      void showAlertDialog({
        kind: 'warning',
        title: 'تنبيه',
        text: 'نص',
        confirmText: 'اغلاق',
        cancelText: 'الغاء',
        onConfirm: () => undefined,
      });
    });
    const texts = [...view.UNSAFE_getAllByType(Text), ...view.UNSAFE_getAllByType(TextInput)].filter(
      (node) => typeof node.props.children === 'string' || node.type === TextInput,
    );
    const faces = texts.map((node) => ({
      text: String(node.props.children ?? node.props.placeholder),
      face: StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined,
    }));
    expect(faces.map((f) => f.text)).toEqual(
      expect.arrayContaining([
        'إنشاء حساب',
        'رقم الهاتف',
        'من فضلك ادخل رقم الهاتف',
        'دخول',
        'فشل',
        'تنبيه',
        'نص',
        'اغلاق',
        'الغاء',
      ]),
    );
    const bundled = new Set(BUNDLED_FACES);
    expect(faces.filter((f) => f.face === undefined || !bundled.has(f.face))).toEqual([]);
  });
});
