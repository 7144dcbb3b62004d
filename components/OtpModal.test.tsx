import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { i18n } from '../i18n';
import { OtpModal, type OtpModalProps } from './OtpModal';
import { useOtpSubmit } from './useOtpSubmit';

const FIELD = 'Vui lòng nhập OTP!';
const asWritten = { exact: true, normalizer: (text: string) => text };

function handlers() {
  return { changeOTP: jest.fn(), submitOTP: jest.fn(), onClose: jest.fn(), setRefInput: jest.fn() };
}

function renderOtp(props: Partial<OtpModalProps> = {}) {
  const calls = handlers();
  const all: OtpModalProps = { isVisible: true, messOTP: '', ...calls, ...props };
  const view = render(<OtpModal {...all} />);
  return { ...view, calls, all };
}

afterEach(() => {
  i18n.locale = 'vi';
});

describe('OtpModal', () => {
  it.each([
    ['vi', 'Xác nhận'],
    ['en', 'Confirm'],
  ])('in %s Cancel reads "    Hủy     " blanks included, while Confirm follows the language', (locale, confirm) => {
    i18n.locale = locale;
    renderOtp();
    expect(screen.getByText('    Hủy     ', asWritten)).toBeTruthy();
    expect(screen.queryByText('Hủy', asWritten)).toBeNull();
    expect(screen.getByText(confirm)).toBeTruthy();
  });

  it('shows the message in its line and reports each change of the field whole', () => {
    const { calls } = renderOtp({ messOTP: 'Mã OTP không đúng' });
    expect(screen.getByText('Mã OTP không đúng')).toBeTruthy();
    // Pasted text is not filtered, nor cut at six characters.
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), '12a 4567');
    expect(calls.changeOTP).toHaveBeenLastCalledWith('12a 4567');
  });

  it('opens with an empty field every time, and hands over the field of each opening once', () => {
    const { calls, all, rerender } = renderOtp();
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), '123456');
    expect(screen.getByPlaceholderText(FIELD)).toHaveDisplayValue('123456');

    fireEvent.press(screen.getByText('    Hủy     ', asWritten));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    rerender(<OtpModal {...all} isVisible={false} />);
    expect(screen.queryByPlaceholderText(FIELD)).toBeNull();
    rerender(<OtpModal {...all} isVisible />);

    expect(screen.getByPlaceholderText(FIELD)).toHaveDisplayValue('');
    expect(calls.setRefInput).toHaveBeenCalledTimes(2);
  });

  it('without progress shows no spinner and Confirm submits', () => {
    const { calls } = renderOtp();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(calls.submitOTP).toHaveBeenCalledTimes(1);
  });

  it('during progress disables only Confirm: Cancel and the done key still act', () => {
    const { calls } = renderOtp({ progressVisible: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.press(screen.getByText('Xác nhận'));
    expect(calls.submitOTP).not.toHaveBeenCalled();

    fireEvent(screen.getByPlaceholderText(FIELD), 'submitEditing');
    expect(calls.submitOTP).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('    Hủy     ', asWritten));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the system back key or a touch beside the field and buttons', () => {
    const { calls } = renderOtp({ messOTP: 'Nhập mã' });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByText('Nhập mã'));
    expect(calls.onClose).not.toHaveBeenCalled();
    expect(calls.submitOTP).not.toHaveBeenCalled();
  });
});

describe('useOtpSubmit', () => {
  function Screen({ busy, send }: { busy: boolean; send: () => void }) {
    const submit = useOtpSubmit(busy, send);
    return <OtpModal isVisible messOTP="" progressVisible={busy} changeOTP={() => {}} submitOTP={submit} onClose={() => {}} />;
  }

  it('ignores the done key while the confirm request runs, and takes it again after the reply', () => {
    const send = jest.fn();
    const { rerender } = render(<Screen busy={false} send={send} />);
    const done = () => fireEvent(screen.getByPlaceholderText(FIELD), 'submitEditing');

    done();
    expect(send).toHaveBeenCalledTimes(1);

    rerender(<Screen busy send={send} />);
    done();
    done();
    expect(send).toHaveBeenCalledTimes(1);

    rerender(<Screen busy={false} send={send} />);
    done();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
