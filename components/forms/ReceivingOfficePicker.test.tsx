/*
 * Runs the office row against a local server and checks which office's details stay on screen when
 * replies fail or arrive late. A small stateful parent feeds each choice back as the value, while
 * a helper drives the picker as a user would and waits for the reply. Replies are overridden
 * before the press or render that should meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DEMO_OFFICE_DETAILS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { settle } from '@/test/screenHarness';
import { setUpLocalServer } from '@/test/server';
import { ReceivingOfficePicker } from './ReceivingOfficePicker';
import type { PickerCode } from './SearchablePicker';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const server = setUpLocalServer();

function Harness() {
  const [office, setOffice] = useState<PickerCode[]>([]);
  return <ReceivingOfficePicker value={office} onChange={setOffice} />;
}

/**
 * Sections start closed at each opening, so the heading has to be pressed before the office's row
 * exists.
 */
async function choose(heading: string, office: string) {
  fireEvent.press(screen.getByLabelText(captioned(vi.choncoquanbhxh)));
  fireEvent.press(screen.getByText(heading));
  fireEvent.press(screen.getByText(office));
  fireEvent.press(screen.getByText('Chọn'));
  // The office's details are asked for: their reply (or its failure) is drawn.
  await settle();
}

const nameLine = (name: string) => `${vi.cqbhxh}: ${name}`;

describe('ReceivingOfficePicker', () => {
  it('keeps the former details when a detail request fails, and drops a reply for an office chosen earlier', async () => {
    render(<Harness />);
    await settle();
    await choose('BHXH Thành phố Hà Nội', 'BHXH quận Ba Đình');
    expect(screen.getByText(nameLine('BHXH quận Ba Đình'))).toBeTruthy();
    expect(screen.getByText(`${vi.sodienthoai}: ${DEMO_OFFICE_DETAILS['01001'].sodienthoai}`)).toBeTruthy();

    // A failed reply leaves the shown details alone, so they still name Ba Đình although the
    // choice is now Quận 1.
    server.override('/backend/gddt/chitietCQ', () => ({ status: 0, mess: 'Không tìm thấy cơ quan BHXH' }));
    await choose('BHXH Thành phố Hồ Chí Minh', 'BHXH Quận 1');
    expect(screen.getByText(nameLine('BHXH quận Ba Đình'))).toBeTruthy();

    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.override('/backend/gddt/chitietCQ', async (body) => {
      const ma = String((body as { ma: string }).ma);
      // Only Quận 3's reply is held back. It is request 3, and when it is released the counter
      // already stands at 4 for Hoàn Kiếm, so it is dropped.
      if (ma === '79770') await held;
      return { status: 1, data: DEMO_OFFICE_DETAILS[ma] };
    });
    await choose('BHXH Thành phố Hồ Chí Minh', 'BHXH Quận 3');
    await choose('BHXH Thành phố Hà Nội', 'BHXH quận Hoàn Kiếm');
    release();
    await settle();
    expect(screen.getByText(nameLine('BHXH quận Hoàn Kiếm'))).toBeTruthy();
    // One request per choice: the new value also comes back through the parent, but the effect
    // skips a code already asked for.
    expect(server.received('/backend/gddt/chitietCQ')).toEqual([{ ma: '01001' }, { ma: '79760' }, { ma: '79770' }, { ma: '01002' }]);
  });

  it('offers no office when the tree cannot be loaded', async () => {
    server.override('/backend/gddt/getCQTiepNhan', () => ({ status: 0, mess: 'Hệ thống bận' }));
    render(<Harness />);
    await settle();
    fireEvent.press(screen.getByLabelText(captioned(vi.choncoquanbhxh)));
    // The default normalizer trims text; the identity one makes the leading space count in the
    // match.
    expect(screen.getByText(' Không có dữ liệu', { normalizer: (text) => text })).toBeTruthy();
  });
});
