import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { installTestDevices } from '@/testing/installTestDevices';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { renderScreen } from '@/testing/renderScreen';
import { showMessageSnackBar, showPlainSnackBar, type MessageKind } from './MessageSnackBar';
import { messenger } from './messenger';
import { AppIcon } from './AppIcon';

describe('message snack bar', () => {
  beforeEach(() => installTestDevices());
  afterEach(() => {
    jest.useRealTimers();
    act(() => messenger.reset());
  });

  it.each<[MessageKind, string, string, string]>([
    ['failure', '#F44336', 'warning', '#FFFFFF'],
    ['success', '#000000', 'check-circle', '#4CAF50'],
  ])('of kind %s: background %s, icon %s in %s, and the whole text in white', (kind, background, icon, iconColor) => {
    const view = renderScreen(<View />);
    const long = 'فشل تسجيل الدخول '.repeat(12).trim();
    act(() => showMessageSnackBar(kind, long));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(background);
    expect(view.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: icon, color: iconColor });
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
  });

  it('in the plain look shows its text alone on the default dark background', () => {
    const view = renderScreen(<View />);
    act(() => showPlainSnackBar('من فضلك اختر رمز الدولة'));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe('#323232');
    expect(view.UNSAFE_queryAllByType(AppIcon)).toEqual([]);
    expect(StyleSheet.flatten(screen.getByText('من فضلك اختر رمز الدولة').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
  });

  describe('one after another', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      renderScreen(<View />);
    });
    const shown = () => screen.queryByTestId('snack-bar')?.props.accessibilityLabel;
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('shows each message for its 4 s in order, none replaced unread', () => {
      act(() => showMessageSnackBar('success', 'تم الحفظ'));
      after(10);
      act(() => showMessageSnackBar('success', 'تم الحذف'));
      act(() => showMessageSnackBar('failure', 'فشل في الحذف'));
      expect(shown()).toBe('تم الحفظ');
      after(3989);
      expect(shown()).toBe('تم الحفظ');
      after(1);
      expect(shown()).toBe('تم الحذف');
      after(3999);
      expect(shown()).toBe('تم الحذف');
      after(1);
      expect(shown()).toBe('فشل في الحذف');
      expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe('#F44336');
      after(4000);
      expect(shown()).toBeUndefined();
    });

    it('shows the same message once: again while shown gives it its time anew, again while waiting adds nothing', () => {
      act(() => showMessageSnackBar('failure', 'فشل تسجيل الدخول'));
      after(3000);
      act(() => showMessageSnackBar('failure', 'فشل تسجيل الدخول'));
      act(() => showPlainSnackBar('من فضلك اختر رمز الدولة'));
      act(() => showPlainSnackBar('من فضلك اختر رمز الدولة'));
      after(3999);
      expect(shown()).toBe('فشل تسجيل الدخول');
      after(1);
      expect(shown()).toBe('من فضلك اختر رمز الدولة');
      after(4000);
      expect(shown()).toBeUndefined();
    });

    it('takes a text shown in the other kind as another message', () => {
      act(() => showMessageSnackBar('success', ''));
      act(() => showMessageSnackBar('failure', ''));
      after(4000);
      expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe('#F44336');
    });

    it('brings the next message at once when the shown one is tapped', () => {
      act(() => showMessageSnackBar('success', 'أولى'));
      act(() => showMessageSnackBar('success', 'ثانية'));
      fireEvent.press(screen.getByTestId('snack-bar'));
      expect(shown()).toBe('ثانية');
      after(3999);
      expect(shown()).toBe('ثانية');
      after(1);
      expect(shown()).toBeUndefined();
    });

    it('keeps the shown and the waiting messages over a move to another page, and closes the dialogs', () => {
      const navigate = jest.spyOn(AppRouterConfig, 'navigate').mockImplementation(() => undefined);
      act(() => void messenger.showDialog(() => <View />));
      act(() => showMessageSnackBar('success', 'تم تسجيل الدخول بنجاح'));
      act(() => showMessageSnackBar('failure', 'فشل في الحذف'));
      act(() => AppRouterConfig.go(Paths.home));
      expect(navigate).toHaveBeenCalledWith('/home', true);
      expect(messenger.dialogs).toEqual([]);
      expect(shown()).toBe('تم تسجيل الدخول بنجاح');
      after(4000);
      expect(shown()).toBe('فشل في الحذف');
      navigate.mockRestore();
    });
  });
});
