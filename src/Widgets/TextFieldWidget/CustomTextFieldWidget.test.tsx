import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeModel } from '@/core/Theme/ThemeModel';
import { argb } from '@/core/Theme/colour';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { FormHandle } from '@/Widgets/FormHandle';
import { TextHolder } from '@/Widgets/TextHolder';
import { CustomTextFieldWidget } from './CustomTextFieldWidget';
import type { TextFieldModel } from './TextFieldModel';

const theme = ThemeModel.defaultTheme;

function field(overrides: Partial<TextFieldModel> = {}): TextFieldModel {
  return {
    controller: new TextHolder(),
    obscure: false,
    hint: 'رقم الهاتف',
    fillColor: theme.textFieldBackgroundColor,
    keyboard: 'text',
    radius: 8,
    ...overrides,
  };
}

function boxOf(hint: string) {
  const input = screen.getByLabelText(hint);
  return {
    input: StyleSheet.flatten(input.props.style),
    box: StyleSheet.flatten(input.parent?.parent?.props.style ?? input.parent?.props.style),
  };
}

describe('CustomTextFieldWidget', () => {
  beforeEach(() => installTestDevices());

  it('shows its own message with the cancel outline and keeps its height when the form fails', () => {
    const form = new FormHandle();
    const model = field({ form, validator: (t) => (t === '' ? 'من فضلك ادخل رقم الهاتف' : undefined) });
    renderScreen(<CustomTextFieldWidget model={model} />);
    const before = boxOf(model.hint);
    expect(before.input.borderWidth).toBe(0);

    let passed = true;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('من فضلك ادخل رقم الهاتف')).toBeTruthy();
    const after = boxOf(model.hint);
    expect(after.input.borderColor).toBe(argb(theme.cancel));
    expect(after.input.borderWidth).toBe(1);
    expect(after.box.minHeight).toBe(before.box.minHeight);

    fireEvent.changeText(screen.getByLabelText(model.hint), '0100');
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(true);
    expect(screen.queryByText('من فضلك ادخل رقم الهاتف')).toBeNull();
  });

  it('puts typed text into the holder and calls the change callback once per change', () => {
    const onChanged = jest.fn();
    const model = field({ onChanged });
    renderScreen(<CustomTextFieldWidget model={model} />);
    fireEvent.changeText(screen.getByLabelText(model.hint), 'ab');
    fireEvent.changeText(screen.getByLabelText(model.hint), 'abc');
    expect(model.controller.text).toBe('abc');
    expect(onChanged.mock.calls).toEqual([['ab'], ['abc']]);
  });

  it.each([
    ['no height', {}, 75],
    ['a given height, unscaled', { height: 76 }, 76],
  ])('with %s the box is at least %i high', (_name, overrides, height) => {
    const model = field(overrides);
    renderScreen(<CustomTextFieldWidget model={model} />);
    // The test window is 750 × 1334 against the 360 × 800 design: 75 units become 125.
    const expected = 'height' in overrides ? height : (height * 1334) / 800;
    expect(boxOf(model.hint).box.minHeight).toBeCloseTo(expected);
    expect(boxOf(model.hint).box.height).toBeUndefined();
  });

  it('hides the typed characters of a password field and sets the keyboard kind', () => {
    const model = field({ obscure: true, hint: 'كلمة المرور', keyboard: 'number' });
    renderScreen(<CustomTextFieldWidget model={model} />);
    const input = screen.getByLabelText('كلمة المرور');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.keyboardType).toBe('numeric');
  });

  it('links its message to the field and gives it a line tall enough for the marks under Arabic letters', () => {
    const form = new FormHandle();
    const model = field({ form, validator: (text) => (text === '' ? 'من فضلك ادخل البريد الالكتروني' : undefined) });
    renderScreen(<CustomTextFieldWidget model={model} />);
    act(() => {
      form.validate();
    });
    const message = screen.getByText('من فضلك ادخل البريد الالكتروني');
    expect(screen.getByLabelText(model.hint).props['aria-describedby']).toBe(message.props.nativeID);
    const { fontSize, lineHeight } = StyleSheet.flatten(message.props.style);
    expect(lineHeight / fontSize).toBeGreaterThanOrEqual(1.6);
    // The typed text keeps clear of the message.
    expect(boxOf(model.hint).input.paddingBottom).toBeGreaterThanOrEqual(lineHeight);
  });

  it.each([
    ['with a submit action, Enter runs it', true],
    ['without one, Enter does nothing', false],
  ])('%s', (_case, given) => {
    const onSubmit = jest.fn();
    const model = field(given ? { onSubmit } : {});
    renderScreen(<CustomTextFieldWidget model={model} />);
    fireEvent(screen.getByLabelText(model.hint), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
