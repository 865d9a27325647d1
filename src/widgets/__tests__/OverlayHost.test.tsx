import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '@/configs/Localization';
import { AppUtils } from '@/utils/AppUtils';
import { showOverlay } from '@/utils/Overlays';
import { OverlayHost } from '@/widgets/OverlayHost';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );

/**
 * Merges nested style arrays into one object in which later entries win, as React Native does;
 * null or undefined counts as empty. For example [{ height: 1 }, [{ height: 2 }]] gives height 2.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Mounted components may redraw on a language change, hence the act. The void drops the
  // translate function that changeLanguage resolves to.
  await act(async () => void (await i18n.changeLanguage('en')));
  jest.useRealTimers();
});

describe('toast', () => {
  test('an absent message shows nothing; no colour means red; the toast goes by itself', async () => {
    await renderHost();
    await act(() => AppUtils.showToast(undefined));
    expect(screen.queryByTestId('app-toast')).toBeNull();

    await act(() => AppUtils.showToast('Error: Unauthorised'));
    expect(screen.getByText('Error: Unauthorised')).toBeTruthy();
    expect(flat(screen.getByTestId('app-toast').props.style).backgroundColor).toBe('#F44336');

    await act(() => AppUtils.showToast('Link copied', { color: '#4CAF50' }));
    expect(flat(screen.getByTestId('app-toast').props.style).backgroundColor).toBe('#4CAF50');
    // The platform's short toast: one second on iOS, two on Android, then a quick fade.
    const short = Platform.OS === 'ios' ? 1000 : 2000;
    await act(async () => jest.advanceTimersByTime(short - 1));
    expect(screen.getByText('Link copied')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1 + 250));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});

describe('dialog', () => {
  // With neither message nor OK action, the success flag alone picks the title and the text. The
  // button depends on the action, so it is absent in both cases.
  test.each([
    [true, 'Success!', 'Operation successful!'],
    [false, 'Error!', 'Something went wrong. Please try again.'],
  ])(
    'success=%s without a message: "%s" and "%s", and no button without an OK action',
    async (success, title, message) => {
      await renderHost();
      await act(() => AppUtils.showDialog(undefined, undefined, success));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('Ok')).toBeNull();
    },
  );

  test('the error default follows the current language', async () => {
    await renderHost();
    // The host is already mounted when the language changes, so a default text fixed at mount
    // would still be English.
    await act(async () => void (await i18n.changeLanguage('ms')));
    await act(() => AppUtils.showDialog(null, undefined, false));
    expect(screen.getByText('Sesuatu tidak kena. Sila cuba lagi.')).toBeTruthy();
  });

  test('auto-hide closes it after the given time and reports the dismissal once', async () => {
    const onDismiss = jest.fn();
    await renderHost();
    await act(() => AppUtils.showDialog('Saved', undefined, true, { autoHide: 2000, onDismiss }));
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The argument tells how the dialog was closed: "other" for the timer here, "ok" for the
    // button in the next test.
    expect(onDismiss).toHaveBeenCalledWith('other');
  });

  test('"Ok" before the auto-hide runs the action and the dismissal once, and the auto-hide leaves the next dialog alone', async () => {
    const onOk = jest.fn();
    const onDismiss = jest.fn();
    await renderHost();
    await act(() => AppUtils.showDialog('Password changed', onOk, true, { autoHide: 3000, onDismiss }));
    await fireEvent.press(screen.getByText('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledWith('ok');
    // Jest numbers calls across its mocks, so this compares the order of two different functions:
    // the action runs before the dismissal is reported.
    expect(onOk.mock.invocationCallOrder[0]).toBeLessThan(onDismiss.mock.invocationCallOrder[0]);

    await act(() => AppUtils.showDialog('Second', undefined, false));
    // 5000 ms goes past the 3000 ms of the first dialog. If pressing the button had left that
    // timer running, it would close the second dialog or report another dismissal.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

test('pop-ups shown by code appear and close', async () => {
  await renderHost();
  let close: () => void = () => undefined;
  await act(() => {
    // showOverlay returns the function that closes this one pop-up. It is called within act so
    // that the host has drawn the content before the query.
    close = showOverlay(() => <Text>Welcome reward</Text>);
  });
  expect(screen.getByText('Welcome reward')).toBeTruthy();
  await act(() => close());
  expect(screen.queryByText('Welcome reward')).toBeNull();
});
