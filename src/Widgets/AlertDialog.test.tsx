import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { ThemeModel } from '@/core/Theme/ThemeModel';
import { installTestDevices } from '@/testing/installTestDevices';
import { renderScreen } from '@/testing/renderScreen';
import { AppRouterConfig, Paths, type AppPath } from '@/Utilities/router_config';
import { showAlertDialog, type AlertOptions } from './AlertDialog';
import { messenger } from './messenger';

const TITLE = 'تم إنشاء الحساب بنجاح';

function open(overrides: Partial<AlertOptions> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  let closed = false;
  renderScreen(<View />);
  act(() => {
    void showAlertDialog({
      kind: 'success',
      title: TITLE,
      text: 'نص',
      confirmText: 'اغلاق',
      onConfirm,
      onCancel,
      ...overrides,
    }).then(() => {
      closed = true;
    });
  });
  return { onConfirm, onCancel, isClosed: () => closed };
}

describe('alert dialog', () => {
  beforeEach(() => installTestDevices());
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => messenger.reset());
  });

  it('runs the confirm action instead of closing, and draws confirm in the primary colour and cancel in black bold', () => {
    const { onConfirm } = open({ cancelText: 'الغاء' });
    fireEvent.press(screen.getByRole('button', { name: 'اغلاق' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'اغلاق' }).props.style).backgroundColor).toBe(
      argb(ThemeModel.defaultTheme.primaryColor),
    );
    expect(StyleSheet.flatten(screen.getByText('الغاء').props.style)).toMatchObject({
      color: '#000000',
      fontFamily: 'Cairo_700Bold',
    });
  });

  it('closes on cancel, then runs the cancel action', async () => {
    const { onCancel, isClosed } = open({ cancelText: 'الغاء' });
    fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    await act(async () => undefined);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isClosed()).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
  const pressBack = () => act(() => void messenger.handleBack());
  it.each([
    ['a tap outside', true, false, tapOutside],
    ['a tap outside', false, true, tapOutside],
    ['the back button', true, false, pressBack],
    ['the back button', false, false, pressBack],
  ])('%s with barrierDismissible %p: stays open %p', (_how, barrierDismissible, staysOpen, dismiss) => {
    const { onConfirm } = open({ barrierDismissible });
    dismiss();
    expect(screen.queryByText(TITLE) !== null).toBe(staysOpen);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is replaced by the next page when the confirm action goes to another route', () => {
    const navigated: AppPath[] = [];
    jest.spyOn(AppRouterConfig, 'navigate').mockImplementation((path) => navigated.push(path));
    open({ onConfirm: () => AppRouterConfig.go(Paths.login) });
    fireEvent.press(screen.getByRole('button', { name: 'اغلاق' }));
    expect(navigated).toEqual([Paths.login]);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('is an alert dialog named by its title and described by its text, with the page under it out of reach', () => {
    renderScreen(<Text>الصفحة</Text>);
    act(() => {
      void showAlertDialog({ kind: 'warning', title: TITLE, text: 'نص', confirmText: 'اغلاق', onConfirm: jest.fn() });
    });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(dialog.props['aria-labelledby']).toBe(screen.getByText(TITLE).props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(screen.getByText('نص').props.nativeID);
    // Screen readers reach neither the page nor the barrier, only the dialog.
    expect(screen.queryByText('الصفحة')).toBeNull();
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    act(() => void messenger.handleBack());
    expect(screen.getByText('الصفحة')).toBeOnTheScreen();
  });
});

describe('an alert dialog under a snack bar', () => {
  beforeEach(() => installTestDevices());
  afterEach(() => act(() => messenger.reset()));

  it('keeps its scrolling area above the room the bar takes at the foot, and takes it back when the bar goes', () => {
    open();
    act(() => messenger.showSnackBar({ text: 'فشل إضافة المنصة', background: '#F44336' }));
    fireEvent(screen.getByTestId('snack-bar'), 'layout', { nativeEvent: { layout: { height: 50 } } });
    const area = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style as StyleProp<ViewStyle>).bottom;
    // The bar's height and its margin of 10 above and below.
    expect(area()).toBe(70);
    fireEvent.press(screen.getByTestId('snack-bar'));
    expect(area()).toBe(0);
  });
});
