import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { ButtonTypes } from './ButtonTypes';
import { CustomButtonWidget } from './CustomButtonWidget';

describe('CustomButtonWidget', () => {
  beforeEach(() => installTestDevices());

  it.each([
    [undefined, 12],
    [8, 8],
  ])('with corner radius %p draws radius %i in the primary colour', (radius, expected) => {
    renderScreen(<CustomButtonWidget title="دخول" type={ButtonTypes.primary} height={45} radius={radius} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'دخول' }).props.style);
    expect(style.borderRadius).toBe(expected);
    expect(style.backgroundColor).toBe(argb(ThemeModel.defaultTheme.primaryColor));
  });

  it('keeps the icon in the title colour of its kind when the title style sets another colour', () => {
    const view = renderScreen(
      <CustomButtonWidget
        title="دخول"
        type={ButtonTypes.primary}
        height={45}
        icon="login"
        titleStyle={{ color: '#000000' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('دخول').props.style).color).toBe('#000000');
    expect(view.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'login', color: argb(0xffffffff) });
  });

  it('runs its action on every tap', () => {
    const onPress = jest.fn();
    renderScreen(<CustomButtonWidget title="دخول" type={ButtonTypes.primary} height={45} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
