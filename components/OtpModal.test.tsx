/*
 * Exercises the one-time-code dialog and the submit hooks that screens pair with it. The first
 * group renders the dialog alone with mock callbacks and checks its labels, its fresh field at
 * each opening and which controls stay live during progress. The second mounts a small screen
 * whose send and confirm actions share one lock, then fires presses back to back to count the
 * requests that get out. The interface language is global, so each test hands it back as
 * Vietnamese.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { i18n } from '@/i18n';
import { OtpModal, type OtpModalProps } from './OtpModal';
import { ModalButton } from './ModalButton';
import { useOtpSubmit, useSubmitLock } from './forms/useOtpSubmit';

const FIELD = 'Vui lòng nhập OTP!';
/**
 * The library's default normalizer trims text and collapses runs of blanks, which would hide the
 * padding of the Cancel label. Returning the text untouched makes the blanks count in the match.
 */
const asWritten = { exact: true, normalizer: (text: string) => text };

function handlers() {
  return { changeOTP: jest.fn(), submitOTP: jest.fn(), onClose: jest.fn(), setRefInput: jest.fn() };
}

/**
 * The given props are spread last, so they win over the mocks. `all` is returned so that a
 * rerender can pass the same callbacks and change only what the test is about.
 */
function renderOtp(props: Partial<OtpModalProps> = {}) {
  const calls = handlers();
  const all: OtpModalProps = { isVisible: true, messOTP: '', ...calls, ...props };
  const view = render(<OtpModal {...all} />);
  return { ...view, calls, all };
}

// Without this the English row below would leak into later tests, which look up Vietnamese words.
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

    // Cancel only reports the press; the dialog stays until its owner changes `isVisible`, which
    // the two rerenders stand in for.
    fireEvent.press(screen.getByText('    Hủy     ', asWritten));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    rerender(<OtpModal {...all} isVisible={false} />);
    expect(screen.queryByPlaceholderText(FIELD)).toBeNull();
    rerender(<OtpModal {...all} isVisible />);

    expect(screen.getByPlaceholderText(FIELD)).toHaveDisplayValue('');
    // One call for each of the two openings. The null that React passes to the ref when the first
    // field goes away is filtered out by the dialog and does not count.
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

    // The done key calls `submitOTP` directly and does not pass through the disabled button, so
    // the count goes from 0 to 1. Holding back a repeated request is left to the caller's lock.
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
  /** A screen with a send button and a code dialog whose controls share one lock. */
  function Screen({ send, confirm }: { send: () => Promise<void>; confirm: () => Promise<void> }) {
    // Both submitters get this same lock, so a request from either one blocks the other as well.
    const lock = useSubmitLock();
    const onSend = useOtpSubmit(send, lock);
    const submit = useOtpSubmit(confirm, lock);
    return (
      <>
        <ModalButton text="Gửi" onPress={onSend} />
        <OtpModal isVisible messOTP="" changeOTP={() => {}} submitOTP={submit} onClose={() => {}} />
      </>
    );
  }

  // Each call returns a promise that stays open until `answer` resolves the oldest one waiting;
  // with none waiting, `answer` does nothing.
  function pending() {
    const answers: (() => void)[] = [];
    const fn = jest.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    return { fn, answer: () => answers.shift()?.() };
  }

  it.each([
    ['Confirm', () => fireEvent.press(screen.getByText('Xác nhận'))],
    ['the done key', () => fireEvent(screen.getByPlaceholderText(FIELD), 'submitEditing')],
    ['Send', () => fireEvent.press(screen.getByText('Gửi'))],
  ])('a second press of %s in the same frame sends nothing while the first request is out', async (_name, press) => {
    const send = pending();
    const confirm = pending();
    render(<Screen send={send.fn} confirm={confirm.fn} />);
    press();
    press();
    fireEvent.press(screen.getByText('Gửi'));
    fireEvent.press(screen.getByText('Xác nhận'));
    // Four presses, one request. The two counts are summed because the row decides which of the
    // functions gets the first press.
    expect(send.fn.mock.calls.length + confirm.fn.mock.calls.length).toBe(1);

    // Only one of the two has a request waiting. The async act lets the promise's follow-up work
    // run, so the lock is free before the next press.
    await act(async () => {
      send.answer();
      confirm.answer();
    });
    press();
    expect(send.fn.mock.calls.length + confirm.fn.mock.calls.length).toBe(2);
  });

  it('takes the next press after a request that failed', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    render(<Screen send={send} confirm={jest.fn()} />);
    fireEvent.press(screen.getByText('Gửi'));
    // Gives the rejection time to reach the hook; a press before that would still find the lock
    // held.
    await act(async () => {});
    fireEvent.press(screen.getByText('Gửi'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
