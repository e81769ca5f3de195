import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { showMessageSnackBar, showPlainSnackBar, type MessageKind } from './MessageSnackBar';
import { messenger } from './messenger';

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
    expect(view.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: icon, color: iconColor });
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
  });

  it('in the plain look shows its text alone on the default dark background', () => {
    const view = renderScreen(<View />);
    act(() => showPlainSnackBar('من فضلك اختر رمز الدولة'));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe('#323232');
    expect(view.UNSAFE_queryAllByType(MaterialIcons)).toEqual([]);
    expect(StyleSheet.flatten(screen.getByText('من فضلك اختر رمز الدولة').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
  });

  it('replaces the shown bar with a new one and hides it after 4 s', () => {
    jest.useFakeTimers();
    renderScreen(<View />);
    act(() => showMessageSnackBar('failure', 'أولى'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showMessageSnackBar('success', 'ثانية'));
    expect(screen.queryByText('أولى')).toBeNull();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('ثانية')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
