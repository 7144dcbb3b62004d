/*
 * Exercises the last registration screen, from the data handed over by the route to the filed
 * dossier and the alert that follows. The first group checks what the form fills in by itself, the
 * exact request sent to guiHoSo, and the order in which missing address parts are asked for. The
 * second group overrides the server's answer and follows the alert: viewing the declaration,
 * closing it after a success, and sending again after a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEMO_ID_CARDS } from '@/devserver/ekycNgs';
import { DECLARATION_BASE, DEMO_APPLICANTS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { fakes } from '@/test/fakes';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import { SEND_DOSSIER } from './ekyc/FormRegisterSubmitForm';
import type { EkycCapture } from './ekyc/types';
import { FormRegisterSubmit } from './FormRegisterSubmit';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const [HOA] = DEMO_APPLICANTS;
const CARD = DEMO_ID_CARDS[HOA.cmnd];
/**
 * The card pictures and the face are plain, distinct words, so a picture filed under the wrong
 * field would be noticed.
 */
const CAPTURE: EkycCapture = {
  dataMT: CARD.front,
  dataMS: CARD.back,
  userdata: { sendOTP: true, mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, sodienthoai: HOA.sodienthoai, email: '', cqbhxh: '01006' },
  anhMTCMND: 'front-picture',
  anhMSCMND: 'back-picture',
};
const FILED = { status: 1, mess: 'Đã gửi hồ sơ', urltokhai: `${DECLARATION_BASE}HS000001` };

const { opened, server } = setUpScreenTests({ routes: ['Auth'], focused: 'FormRegisterSubmit' });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
});

const open = (params: object = { data: CAPTURE, anhcanhan: 'face-picture' }) =>
  renderScreen('FormRegisterSubmit', FormRegisterSubmit, { params });
const filings = () => server.received('/backend/gddt/guiHoSo');
const field = (label: string) => screen.getByLabelText(captioned(label));
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const send = () => pressText(SEND_DOSSIER);

/**
 * Opens the picker by its caption, marks a row and confirms with "Chọn"; only the confirming press
 * is followed by a wait.
 */
async function choose(prompt: string, row: string) {
  fireEvent.press(field(prompt));
  fireEvent.press(screen.getByText(row));
  await pressText('Chọn');
}

describe('the form', () => {
  it('opens with the reading\'s address chosen and the gathered data read-only, and files the dossier as it stands', async () => {
    server.override('/backend/gddt/guiHoSo', () => FILED);
    await open();
    // The lists depend on each other: the districts are asked for with province 01, the wards with
    // province 01 and district 006, both taken from the card's reading.
    expect(server.received('/backend/getDMTinh')).toEqual([{}]);
    expect(server.received('/backend/getDMQuanHuyen')).toEqual([{ matinh: '01' }]);
    expect(server.received('/backend/getDMPhuongXa')).toEqual([{ matinh: '01', mahuyen: '006' }]);
    for (const name of ['Thành phố Hà Nội', 'Quận Đống Đa', 'Phường Láng Thượng']) expect(screen.getByText(name)).toBeTruthy();
    expect(field(vi.sonhathonxom)).toHaveDisplayValue(CARD.front.dbhc.diachi);
    for (const [label, value] of [[vi.mabhxh, HOA.masobhxh], [vi.hovaten, HOA.hoten], [vi.socmthccccd, HOA.cmnd]]) {
      expect(field(label)).toHaveDisplayValue(value);
      expect(field(label).props.editable).toBe(false);
    }
    expect(screen.getByText(vi.ghichuten)).toBeTruthy();

    await send();
    // Compares the whole request, so an extra or missing field fails the test too. The office
    // comes from the applicant's data, the issue date and place from the back's reading.
    expect(filings()).toEqual([
      {
        masobhxh: HOA.masobhxh,
        hoten: HOA.hoten,
        cmnd: HOA.cmnd,
        email: '',
        sodienthoai: HOA.sodienthoai,
        matinhlh: '01',
        mahuyenlh: '006',
        maxalh: '00211',
        chitietlh: CARD.front.dbhc.diachi,
        macoquan: '01006',
        anhcanhan: 'face-picture',
        anhcmndmattruoc: 'front-picture',
        anhcmndmatsau: 'back-picture',
        ekyc_src: 'NGS',
        date_open: CARD.back.date,
        place_issue: CARD.back.location,
      },
    ]);
  });

  it('runs the checks in their order, a district without wards needing no ward', async () => {
    // The front keeps its name but has no address, so the form starts with no province, district
    // or ward chosen.
    await open({ data: { ...CAPTURE, dataMT: { name: HOA.hoten }, dataMS: {} } });
    // The steps build on one another: each one supplies what the previous message asked for. Quận
    // Liên Chiểu has wards, so one is demanded; changing to Huyện Hoàng Sa, which has none, moves
    // the check on to the street address.
    const steps: [() => Promise<void> | void, string][] = [
      [() => {}, vi.nhaptinhtp],
      [() => choose(vi.tinh_tp, 'Thành phố Đà Nẵng'), vi.nhaphuyen],
      [() => choose(vi.quan_huyen, 'Quận Liên Chiểu'), vi.nhapphuongxa],
      [() => choose(vi.quan_huyen, 'Huyện Hoàng Sa'), vi.nhapdiachilienhe],
    ];
    for (const [step, text] of steps) {
      await step();
      await send();
      expect(screen.getByText(text)).toBeTruthy();
      // The message has to be closed before the next step can work with the form.
      await pressText(vi.dong);
    }
    fireEvent.changeText(field(vi.sonhathonxom), 'Đảo Phú Lâm');
    await send();
    // Exactly one filing is expected, which also proves that the four refused attempts sent
    // nothing. The ward goes out empty, as do the issue date and place that the back's reading
    // lacks.
    expect(filings()).toEqual([
      expect.objectContaining({ matinhlh: '48', mahuyenlh: '498', maxalh: '', chitietlh: 'Đảo Phú Lâm', date_open: '', place_issue: '' }),
    ]);
  });

  it.each([
    ['a front reading without address or name', { data: { ...CAPTURE, dataMT: {} } }],
    ['no route parameters at all', {}],
  ])('fills nothing from %s and asks for the province', async (_case, params) => {
    await open(params);
    expect(field(vi.hovaten)).toHaveDisplayValue('');
    expect(field(vi.sonhathonxom)).toHaveDisplayValue('');
    // With no province there is nothing to list districts for, so that request is not made.
    expect(server.received('/backend/getDMQuanHuyen')).toEqual([]);
    await send();
    expect(screen.getByText(vi.nhaptinhtp)).toBeTruthy();
  });
});

describe('the filing\'s result', () => {
  it('offers the declaration after a success, and its closing leads to the login screen', async () => {
    server.override('/backend/gddt/guiHoSo', () => FILED);
    await open();
    await send();
    expect(screen.getByText(FILED.mess)).toBeTruthy();
    await pressText(vi.xemtokhai);
    expect(fakes().browser.openedInApp).toEqual([FILED.urltokhai]);
    // Viewing the declaration leaves the alert open and does not navigate; only closing the alert
    // leads to the login screen.
    expect(screen.getByText(FILED.mess)).toBeTruthy();
    expect(opened).toEqual([]);
    await pressText(vi.dong);
    expect(opened).toEqual([{ name: 'Auth', params: undefined }]);
  });

  it('shows why a declaration address cannot be opened, keeping the way to the login screen', async () => {
    // The filing itself succeeds here; only its declaration address has a scheme that the screen
    // does not open.
    server.override('/backend/gddt/guiHoSo', () => ({ ...FILED, urltokhai: 'javascript:alert(1)' }));
    await open();
    await send();
    await pressText(vi.xemtokhai);
    expect(screen.getByText(vi.hedieuhanhkohotro)).toBeTruthy();
    expect(fakes().browser.openedInApp).toEqual([]);
    await pressText(vi.dong);
    expect(opened).toEqual([{ name: 'Auth', params: undefined }]);
  });

  it('keeps the screen and everything gathered after a failure, so that the dossier can be sent again', async () => {
    const answers = [{ status: 0, mess: 'Hệ thống bận' }, FILED];
    // The first filing gets the failure, the second the success.
    server.override('/backend/gddt/guiHoSo', () => answers.shift());
    await open();
    await send();
    expect(screen.getByText('Hệ thống bận')).toBeTruthy();
    expect(screen.queryByText(vi.xemtokhai)).toBeNull();
    await pressText(vi.dong);
    // Closing the alert of a failed filing stays on the form, unlike closing the one after a
    // success.
    expect(opened).toEqual([]);

    await send();
    // Both requests being equal shows that the failure lost neither the address nor the pictures.
    const [first, second] = filings();
    expect(second).toEqual(first);
    expect(screen.getByText(FILED.mess)).toBeTruthy();
  });
});
