import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, View } from 'react-native';

import { i18n } from '@/i18n';
import type { NavigationHandle } from '@/store/types';
import { ALERT_FIXED_CLOSE, ALERT_FIXED_TITLE, AlertDialog, type AlertDialogProps } from './AlertDialog';
import { ProgressModal } from './ProgressModal';
import { type AlertDialogOptions, type AlertDialogState, useAlertDialog } from './useAlertDialog';

// A screen as the screens are written: the hook's state drives its progress modal and its alert dialog.
type Extra = Partial<Omit<AlertDialogProps, 'form'>>;

/**
 * Draws the test screen and returns the means to drive it. `options` go to the hook; `extra` is
 * spread after the hook's own dialog props, so it wins where both set the same one.
 */
function renderScreen(form: AlertDialogProps['form'], options: AlertDialogOptions = {}, extra: Extra = {}) {
  const handle: { current?: AlertDialogState } = {};
  function Screen({ dialog }: { dialog: Extra }) {
    const alert = useAlertDialog(options);
    // With no dependency list this runs after every render of the screen, so the handle holds the
    // handlers and state of the latest render and not those of the first.
    useEffect(() => {
      handle.current = alert;
    });
    return (
      <View>
        <ProgressModal isVisible={alert.progressVisible} />
        <AlertDialog form={form} {...alert.dialogProps} {...dialog} />
      </View>
    );
  }
  const view = render(<Screen dialog={extra} />);
  /** Runs a handler of the screen as an event would. */
  const run = (step: (alert: AlertDialogState) => void) =>
    act(() => {
      // The handle is read when the step runs, so a second `run` works on the state the first one
      // left. Handlers that depend on each other therefore go in separate `run` calls.
      step(handle.current as AlertDialogState);
    });
  // Renders the screen again with equal props and the hook's state kept. A dialog that was hidden
  // without the hook's state knowing could come back here.
  const redraw = () => view.rerender(<Screen dialog={{ ...extra }} />);
  // `state` is a function because a plain value would stay frozen at the first render.
  return { run, redraw, state: () => handle.current as AlertDialogState };
}

/**
 * Gives null when there is no such button, so it serves checks of absence too. It matches the
 * Vietnamese label only; tests in another language look the button up by their own text, unless
 * the label is the fixed one.
 */
const closeButton = () => screen.queryByRole('button', { name: 'Đóng' });
const outside = () => fireEvent.press(screen.getByTestId('alert-outside'));
/** The system back key, delivered to the modal on screen (the progress modal is hidden). */
const backKey = () => {
  // The search by type also finds modals that are not visible, hence the filter. Exactly one must
  // remain, or the event could reach the wrong modal.
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  fireEvent(shown[0], 'requestClose');
};

// Without this reset, a test that switches to "cn" or "en" would leave later ones searching for
// "Đóng" on a translated button.
afterEach(() => {
  i18n.locale = 'vi';
});

describe('the alert handlers', () => {
  it('_showAlert during a wait ends it: the progress modal goes and the dialog shows the message and its closing button', () => {
    const { run, state } = renderScreen('information');
    run((alert) => alert._showProgress());
    expect(screen.getByRole('progressbar')).toBeTruthy();

    run((alert) => alert._showAlert('Mất kết nối'));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Mất kết nối')).toBeTruthy();
    expect(closeButton()).toBeTruthy();
    expect(state().progressVisible).toBe(false);
  });

  it('_showProgress shows no caption', () => {
    const { run } = renderScreen('information');
    run((alert) => alert._showProgress('Đang gửi hồ sơ'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Đang gửi hồ sơ')).toBeNull();
  });

  it('without a closing action of its own, the closing button hides the dialog and empties the message', () => {
    const { run, state } = renderScreen('information');
    run((alert) => alert._showAlert('Sai mật khẩu'));
    fireEvent.press(closeButton()!);
    expect(screen.queryByText('Sai mật khẩu')).toBeNull();
    expect([state().showAlert, state().messAlert]).toEqual([false, '']);
  });

  it('displayAlert keeps the closing action of the last _showAlert', () => {
    const leave = jest.fn();
    const { run } = renderScreen('information');
    run((alert) => alert._showAlert('Phiên đã hết hạn', leave));
    // No action is passed here, so the one call to `leave` after the press can come only from the
    // earlier `_showAlert`.
    run((alert) => alert.displayAlert('Vui lòng đăng nhập lại'));
    expect(screen.getByText('Vui lòng đăng nhập lại')).toBeTruthy();

    fireEvent.press(closeButton()!);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected progress and dialog visibility. In the second row the
  // dialog and then the wait are shown, and `_hideProgress` ends only the wait: [false, true].
  it.each([
    ['_hideProgress hides the dialog as well', {}, 'hide', false, false],
    ['_hideProgress can leave the dialog', { hideProgressHidesAlert: false }, 'hide', false, true],
    ['displayAlert ends the wait', {}, 'display', false, true],
    ['displayAlert can leave the wait alone', { displayAlertKeepsProgress: true }, 'display', true, true],
  ] as const)('%s', (_case, options, step, progress, shown) => {
    const { run, state } = renderScreen('information', options);
    run((alert) => alert._showAlert('Thông tin'));
    run((alert) => alert._showProgress());
    run((alert) => (step === 'hide' ? alert._hideProgress() : alert.displayAlert('Thông tin')));
    expect([state().progressVisible, state().showAlert]).toEqual([progress, shown]);
  });
});

describe('the dialog in a wait', () => {
  it.each([
    ['information', '通知', false],
    ['registration', '通知', false],
    ['decision', '提示', true],
  ] as const)('the %s form hides its closing button; its title %j stays: %j', (form, title, stays) => {
    i18n.locale = 'cn';
    const { run } = renderScreen(form);
    run((alert) => alert._showAlert('错误'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();

    run((alert) => alert._showProgress());

    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // The title is compared with null to give a boolean, so one line covers both the forms that
    // drop it and the one that keeps it.
    expect(screen.queryByText(title) !== null).toBe(stays);
    expect(screen.getByText('错误')).toBeTruthy();
  });

  it('keeps the closing button where the screen always shows it', () => {
    // `displayAlertKeepsProgress` is needed so that the wait is still on when the dialog appears;
    // otherwise `displayAlert` would end it and the button would show even without
    // `closeDuringProgress`.
    const { run } = renderScreen('information', { displayAlertKeepsProgress: true }, { closeDuringProgress: true });
    run((alert) => alert._showProgress());
    run((alert) => alert.displayAlert('Không tìm thấy'));
    expect(closeButton()).toBeTruthy();
  });
});

describe('dismissing the dialog', () => {
  it('information form: a touch outside hides it for good and runs the closing action', () => {
    const closing = jest.fn();
    const { run, redraw, state } = renderScreen('information');
    run((alert) => alert._showAlert('Đã lưu', closing));

    outside();

    expect(closing).toHaveBeenCalledTimes(1);
    expect(state().showAlert).toBe(false);
    // Drawing the screen again shows that the dialog stays hidden.
    redraw();
    expect(screen.queryByText('Đã lưu')).toBeNull();
  });

  it.each(['decision', 'registration'] as const)('%s form: a touch outside does nothing', (form) => {
    const closing = jest.fn();
    const { run, state } = renderScreen(form);
    run((alert) => alert._showAlert('Xác nhận thiết bị', closing));
    outside();
    expect(closing).not.toHaveBeenCalled();
    expect(state().showAlert).toBe(true);
  });

  it.each(['information', 'decision', 'registration'] as const)('%s form: the back key hides it and runs its closing action', (form) => {
    const closing = jest.fn();
    const { run, redraw, state } = renderScreen(form);
    run((alert) => alert._showAlert('Đã gửi', closing));
    backKey();
    expect(closing).toHaveBeenCalledTimes(1);
    expect(state().showAlert).toBe(false);
    redraw();
    expect(screen.queryByText('Đã gửi')).toBeNull();
  });
});

describe('the registration form', () => {
  function navigation(): NavigationHandle & { opened: string[] } {
    const opened: string[] = [];
    return { opened, navigate: (name: string, _params?: object) => void opened.push(name) };
  }

  // Here the second argument of `_showAlert` is a flag and not a closing action. Only an explicit
  // false navigates: false gives ['Auth'], while true and undefined both give [].
  it.each([
    ['false leaves for the named route', false, ['Auth']],
    ['true only closes', true, []],
    ['no flag only closes', undefined, []],
  ] as const)('_showAlert with %s', (_case, flag, opened) => {
    const nav = navigation();
    const { run, state } = renderScreen('registration', { leaveTo: { navigation: nav, route: 'Auth' } });
    run((alert) => alert._showAlert('Hồ sơ đã được gửi', flag));
    fireEvent.press(closeButton()!);
    expect(nav.opened).toEqual(opened);
    expect(state().showAlert).toBe(false);
  });

  it('shows its confirming button only where offered, and the information form never', () => {
    const onConfirm = jest.fn();
    const { run } = renderScreen('registration', {}, { confirmText: 'Xem tờ khai', onConfirm });
    run((alert) => alert._showAlert('Hồ sơ đã được gửi'));
    fireEvent.press(screen.getByRole('button', { name: 'Xem tờ khai' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The same confirming props are passed as above, so the button's absence is due to the form
    // alone.
    renderScreen('information', {}, { confirmText: 'Xem tờ khai', onConfirm }).run((alert) => alert._showAlert('Xong'));
    expect(screen.queryByRole('button', { name: 'Xem tờ khai' })).toBeNull();
  });
});

describe('texts', () => {
  it('the fixed "Thông báo" and "Đóng" stay Vietnamese while thongbao and dong follow the language', () => {
    i18n.locale = 'en';
    const translated = renderScreen('information');
    translated.run((alert) => alert._showAlert('Saved'));
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    screen.unmount();

    const fixed = renderScreen('information', {}, { title: ALERT_FIXED_TITLE, closeText: ALERT_FIXED_CLOSE });
    fixed.run((alert) => alert._showAlert('Saved'));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    // `closeButton` looks for "Đóng" while the language is still "en", so finding it proves that
    // the fixed label is not translated.
    expect(closeButton()).toBeTruthy();
  });
});

describe('alerts over one another', () => {
  it('only the one on top shows; closing it shows the one under it again', () => {
    function Stacked({ upper }: { upper: boolean }) {
      return (
        <View>
          <AlertDialog form="information" show progress={false} message="Lower" title="Lower title" onClose={() => undefined} />
          <AlertDialog form="information" show={upper} progress={false} message="Upper" title="Upper title" onClose={() => undefined} />
        </View>
      );
    }
    const shown = () => screen.UNSAFE_getAllByType(Modal).map((modal) => modal.props.visible);
    const view = render(<Stacked upper />);
    expect(shown()).toEqual([false, true]);
    expect(screen.queryByText('Lower')).toBeNull();
    view.rerender(<Stacked upper={false} />);
    expect(shown()).toEqual([true, false]);
    expect(screen.getByText('Lower')).toBeTruthy();
  });
});
