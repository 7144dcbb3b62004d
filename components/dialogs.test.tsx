/*
 * Covers the wait layer, the dialog button, the email dialog and the update notice, each rendered
 * with mock callbacks and looked up mainly by the text or role a user meets. Presses are judged by
 * the calls the mocks record, and a change of state is made by rendering again with new props.
 * Lookups such as "Gửi" depend on the global language, so it returns to Vietnamese after each
 * test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { EmailInputModal, type EmailInputModalProps } from './EmailInputModal';
import { ModalButton } from './ModalButton';
import { ProgressModal } from './ProgressModal';
import { UpdateNoticeModal } from './UpdateNoticeModal';

afterEach(() => {
  i18n.locale = 'vi';
});

describe('ProgressModal', () => {
  it('hidden, shows nothing at all', () => {
    render(<ProgressModal isVisible={false} text="Đang tải" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Đang tải')).toBeNull();
  });

  it('shown, has the spinner and, when given, the caption', () => {
    const { rerender } = render(<ProgressModal isVisible />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(<ProgressModal isVisible text="Đang tải" />);
    expect(screen.getByText('Đang tải')).toBeTruthy();
  });
});

describe('ModalButton', () => {
  it('disabled, ignores presses and looks exactly like an enabled one', () => {
    const onPress = jest.fn();
    render(
      <View>
        <ModalButton text="Một" confirm onPress={onPress} />
        <ModalButton text="Hai" confirm disable onPress={onPress} />
      </View>,
    );
    // The disabled button goes first, so the shared mock must still be at 0 here and reach 1 only
    // through the enabled one.
    fireEvent.press(screen.getByText('Hai'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Một'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The style arrives as nested parts; flattening merges them into one object, so the comparison
    // is of the final look. Both buttons are `confirm`, which leaves `disable` as the only
    // difference besides the text.
    const look = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
    expect(look('Hai')).toEqual(look('Một'));
  });
});

describe('EmailInputModal', () => {
  // Defaults come before `props`, so a test can replace any of them, callbacks included; the
  // returned mocks are those defaults.
  function renderEmail(props: Partial<EmailInputModalProps> = {}) {
    const calls = { onClose: jest.fn(), changePhoneNumber: jest.fn(), actionSend: jest.fn() };
    render(<EmailInputModal isVisible message="" otpPhone="an@example.vn" {...calls} {...props} />);
    return calls;
  }

  // `userEvent` plays the whole press sequence rather than calling one handler, hence the awaits.
  // The field and Send are tried first, so the single close at the end can only come from the "x".
  it('closes once on a tap on its "x", and not on taps in the field or on Send', async () => {
    const user = userEvent.setup();
    const calls = renderEmail();

    await user.press(screen.getByPlaceholderText('Email'));
    await user.press(screen.getByText('Gửi'));
    expect(calls.onClose).not.toHaveBeenCalled();
    expect(calls.actionSend).toHaveBeenCalledTimes(1);

    await user.press(screen.getByText('x'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the held address, reports each change, and shows a message only when there is one', () => {
    const calls = renderEmail();
    const field = screen.getByPlaceholderText('Email');
    expect(field).toHaveDisplayValue('an@example.vn');
    // Typing only reports the new text here; the test itself passes the shortened address back as
    // `otpPhone` in the rerender below.
    fireEvent.changeText(field, 'an@');
    expect(calls.changePhoneNumber).toHaveBeenLastCalledWith('an@');
    expect(screen.queryByText('Vui lòng nhập email hợp lệ')).toBeNull();

    screen.rerender(<EmailInputModal isVisible message="Vui lòng nhập email hợp lệ" otpPhone="an@" {...calls} />);
    expect(screen.getByText('Vui lòng nhập email hợp lệ')).toBeTruthy();
  });

  it('keeps the placeholder "Email" in every language while Send follows it', () => {
    // Set before rendering, since the labels are looked up in the current language as the dialog
    // is drawn.
    i18n.locale = 'en';
    renderEmail();
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('UpdateNoticeModal', () => {
  it('stays through the back key; Confirm is its way out', () => {
    const actionUpdate = jest.fn();
    render(<UpdateNoticeModal isVisible message="Đã có phiên bản mới" actionUpdate={actionUpdate} />);
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Đã có phiên bản mới')).toBeTruthy();

    // Stands for the system back key, which React Native delivers to a modal as `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(actionUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(actionUpdate).toHaveBeenCalledTimes(1);
  });
});
