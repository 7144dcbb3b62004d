/*
 * The sheet is rendered over a fake image picker that records requests and cleanups and can
 * cancel, fail or hold its answer. Each test presses an entry, lets the pending promises finish,
 * then checks what the callbacks received and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { FAKE_CARD_JPEG } from '@/test/fakes/imagePicker';
import { PhotoSourceSheet } from './PhotoSourceSheet';

const vi = tables.vi;

function openSheet() {
  const order: string[] = [];
  // Each entry notes how many cleanups had run at that moment, which places the cleanup between
  // the two callbacks.
  const onPicked = jest.fn(() => void order.push(`picked, ${fakes().imagePicker.cleans} cleans`));
  const onClose = jest.fn(() => void order.push(`closed, ${fakes().imagePicker.cleans} cleans`));
  render(<PhotoSourceSheet isVisible width={512} height={340} onPicked={onPicked} onClose={onClose} />);
  return { onPicked, onClose, order };
}

/**
 * An empty async `act` lets the awaits inside the sheet's pick continue before the assertions.
 */
const settle = () => act(async () => {});

describe('PhotoSourceSheet', () => {
  it.each([
    [vi.chonanhthuvien, 'library'],
    [vi.chupanh, 'camera'],
  ])('"%s" gets a %s picture of the crop size, hands over its base64 without prefix, cleans up and closes', async (entry, source) => {
    const { onPicked, order } = openSheet();
    fireEvent.press(screen.getByText(entry));
    await settle();
    expect(fakes().imagePicker.requests).toEqual([{ source, width: 512, height: 340 }]);
    expect(onPicked).toHaveBeenCalledWith(FAKE_CARD_JPEG, expect.objectContaining({ mime: 'image/jpeg' }));
    expect(order).toEqual(['picked, 0 cleans', 'closed, 1 cleans']);
  });

  it.each(['cancel', 'fail'] as const)('stays open and hands over nothing when the picker ends in %s', async (outcome) => {
    fakes().imagePicker.outcome = outcome;
    const { onPicked, onClose } = openSheet();
    fireEvent.press(screen.getByText(vi.chupanh));
    await settle();
    expect(onPicked).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens one picker at a time, and closes on "huy" and on the back key', async () => {
    fakes().imagePicker.holdAnswers = true;
    const { onClose } = openSheet();
    fireEvent.press(screen.getByText(vi.chonanhthuvien));
    // The first press marks the sheet busy before it awaits the picker, so this one returns
    // without a request.
    fireEvent.press(screen.getByText(vi.chupanh));
    expect(fakes().imagePicker.requests).toHaveLength(1);
    fakes().imagePicker.release();
    await settle();

    // `isVisible` stays true in this render, so the sheet can still be pressed after it has asked
    // to close.
    fireEvent.press(screen.getByText(vi.huy));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call each from the released picture, the cancel button and the back key.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
