/*
 * Renders the dialog frame twice in one test, first with a title, buttons and an outside-press
 * callback, then with content alone, and checks what each form shows and which touches reach the
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { Text } from './Text';

describe('DialogFrame', () => {
  it('shows its title, content and buttons; a touch around the box closes only where the dialog allows it, the back key never', () => {
    const onOutsidePress = jest.fn();
    const { rerender } = render(
      <DialogFrame isVisible title="Thông báo" onOutsidePress={onOutsidePress} outsideLabel="Đóng" buttons={<Text>Gửi</Text>}>
        <Text>Nội dung</Text>
      </DialogFrame>,
    );
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(screen.getByText('Gửi')).toBeTruthy();

    // The back key is tried before the touch: a count of zero here, then exactly one after the
    // press, ties the single call to the touch outside the box.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onOutsidePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onOutsidePress).toHaveBeenCalledTimes(1);

    // Without `onOutsidePress` the frame leaves out the whole touch area, so no button remains to
    // be found.
    rerender(
      <DialogFrame isVisible>
        <Text>Nội dung</Text>
      </DialogFrame>,
    );
    expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
    expect(screen.queryByText('Thông báo')).toBeNull();
  });
});
