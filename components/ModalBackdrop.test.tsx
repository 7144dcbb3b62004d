/*
 * Renders dialogs from several modules and counts the drawn views whose background is the shared
 * backdrop colour. Dialogs that should dim the screen must give exactly one such view, and layers
 * meant to leave the screen visible must give none. A lookup's list is checked both closed and
 * open, since its layer appears only after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { EmailInputModal } from './EmailInputModal';
import { LanguagePicker } from './LanguagePicker';
import { BACKDROP_COLOUR } from './ModalBackdrop';
import { OtpModal } from './OtpModal';
import { PhotoSourceSheet } from './forms/PhotoSourceSheet';
import { ProgressModal } from './ProgressModal';
import { UpdateNoticeModal } from './UpdateNoticeModal';
import { ChoicePicker } from '@/screens/lookups/frame/ChoicePicker';
import { DetailModal } from '@/screens/lookups/frame/DetailModal';

/**
 * Fills the callbacks the components ask for; no test here looks at whether they are called.
 */
const none = () => {};

/** The drawn views that dim the screen with the backdrop's colour. */
const dimmingLayers = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === BACKDROP_COLOUR,
  );

describe('the backdrop of the modal dialogs', () => {
  it.each<[string, ReactElement]>([
    ['the alert dialog', <AlertDialog key="a" form="information" show message="Thông báo" progress={false} onClose={none} />],
    [
      'the code dialog',
      <OtpModal key="o" isVisible messOTP="" changeOTP={none} submitOTP={none} onClose={none} />,
    ],
    [
      'the e-mail dialog',
      <EmailInputModal key="e" isVisible message="" otpPhone="" onClose={none} changePhoneNumber={none} actionSend={none} />,
    ],
    ['the update notice', <UpdateNoticeModal key="u" isVisible message="Đã có phiên bản mới" actionUpdate={none} />],
    [
      'the language picker',
      <LanguagePicker key="l" isVisible Language="vi" onselectLanguage={none} onClose={none} _flex="column" />,
    ],
    ['a lookup\'s detail', <DetailModal key="d" isVisible rows={[{ label: 'Mã', value: '1' }]} />],
  ])('%s dims the whole screen behind its box, with the one shared layer', (_case, dialog) => {
    render(dialog);
    // Only host nodes are counted, those whose type is a string. A component that passes its style
    // down to a native view would otherwise be counted along with that view, and one layer would
    // look like two.
    const layers = dimmingLayers();
    expect(layers).toHaveLength(1);
    // With flex 1 the layer takes the free space of its parent instead of shrinking to the box
    // inside it. Other style properties may be present, as only this one is compared.
    expect(StyleSheet.flatten(layers[0].props.style)).toMatchObject({ flex: 1 });
  });

  it('a lookup\'s open list dims the screen with the same layer', () => {
    render(<ChoicePicker placeholder="Chọn tỉnh" entries={[{ label: 'Hà Nội', value: '01' }]} onValueChange={none} />);
    // Checked before the press, so the single layer found afterwards must come from the opened
    // list and not from the closed field.
    expect(dimmingLayers()).toEqual([]);
    // The closed field carries its placeholder as its accessibility label, which is how it is
    // found here.
    fireEvent.press(screen.getByLabelText('Chọn tỉnh'));
    expect(dimmingLayers()).toHaveLength(1);
  });

  it.each<[string, ReactElement]>([
    ['the progress layer', <ProgressModal key="p" isVisible />],
    ['the photo source sheet', <PhotoSourceSheet key="s" isVisible width={100} height={100} onPicked={none} onClose={none} />],
  ])('%s keeps the screen behind it undimmed', (_case, dialog) => {
    // Both are rendered visible, so the empty result means that an open layer draws no backdrop
    // colour, not that nothing was shown.
    render(dialog);
    expect(dimmingLayers()).toEqual([]);
  });
});
