/*
 * Checks the button by rendering it and reading styles and props off the resulting tree: the
 * corner and fill of the press target, the icon's name, colour and mirroring, and how many calls
 * the taps make. The icon cases look up `AppIcon` itself, which the button reaches through
 * `DirectionalIcon`, and depend on the app language kept in the shared holders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { Languages } from '@/core/Language/Languages';
import { installTestDevices } from '@/testing/installTestDevices';
import { appHolders } from '@/Utilities/holders';
import { renderScreen } from '@/testing/renderScreen';
import { ButtonTypes } from './ButtonTypes';
import { CustomButtonWidget } from './CustomButtonWidget';
import { AppIcon } from './AppIcon';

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
    // `titleStyle` is merged last into the title alone, while the icon is handed the kind's own
    // title colour, here opaque white.
    expect(view.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: 'login', color: argb(0xffffffff) });
  });

  it.each([
    ['login', 'ar', true],
    ['login', 'en', false],
    ['numbers', 'ar', false],
  ] as const)('draws the %s icon mirrored in %s: %p', (icon, language, mirrored) => {
    // The holders outlive a single case, so the language is chosen before rendering and set to
    // Arabic again in `finally`, even when the expectation throws.
    appHolders().language.appLang = language === 'ar' ? Languages.ar : Languages.en;
    try {
      const view = renderScreen(<CustomButtonWidget title="دخول" type={ButtonTypes.primary} height={45} icon={icon} />);
      // Mirroring needs both a forward-pointing icon and Arabic, so `numbers` stays as drawn in
      // Arabic. An unmirrored icon gets no style at all: flattening gives undefined and `?.`
      // carries it through.
      expect(StyleSheet.flatten(view.UNSAFE_getByType(AppIcon).props.style)?.transform).toEqual(
        mirrored ? [{ scaleX: -1 }] : undefined,
      );
    } finally {
      appHolders().language.appLang = Languages.ar;
    }
  });

  it('runs its action on every tap', () => {
    const onPress = jest.fn();
    renderScreen(<CustomButtonWidget title="دخول" type={ButtonTypes.primary} height={45} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
