/*
 * Checks the card-photographing step of the electronic identification: which camera settings, cut
 * and card type are used, and how the front and back readings lead on to the face match. Camera,
 * image editor and cropper are fakes that record what they were asked for, and the loopback server
 * records each reading. A test opens the screen with an applicant, calls `shoot`, and compares
 * those records. Tests that need a genuine reading call `confirmPhone` first; the others override
 * the reply or look only at the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEMO_OTP } from '@/devserver/data';
import { DEMO_ID_CARDS, EKYC_MESS } from '@/devserver/ekycNgs';
import { DEMO_APPLICANTS } from '@/devserver/registration';
import { fakes } from '@/test/fakes';
import { FAKE_CARD_JPEG } from '@/test/fakes/imagePicker';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import type { EkycApplicant } from './ekyc/types';
import { checkEkycInfo, validateEkycCode } from '@/services/api/account';
import {
  CARD_BACK_BUTTON,
  CARD_CAMERA_RATIONALE,
  CARD_PROMPTS,
  FormRegisterEKYCCMND,
  RETRY_BUTTON,
} from './FormRegisterEKYCCMND';

const [HOA] = DEMO_APPLICANTS;
/**
 * The readings the server gives for this applicant's number, front and back, to be compared with
 * what the screen hands on.
 */
const CARD = DEMO_ID_CARDS[HOA.cmnd];
const APPLICANT: EkycApplicant = {
  sendOTP: true,
  mabhxh: HOA.masobhxh,
  cmnd: HOA.cmnd,
  sodienthoai: HOA.sodienthoai,
  email: '',
  cqbhxh: '01006',
};

const { opened, server } = setUpScreenTests({ routes: ['Auth', 'FormRegisterEKYCFACE'], focused: 'FormRegisterEKYCCMND' });

/**
 * Called again within a test it replaces the value set by `beforeEach`; it has to run before
 * `open`, so that the first render sees the right platform.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  // Android unless a test says otherwise; the browser build takes the same road.
  onPlatform('android');
});

const open = (applicant: EkycApplicant = APPLICANT) =>
  renderScreen('FormRegisterEKYCCMND', FormRegisterEKYCCMND, { params: { data: applicant } });
const readings = () => server.received('/backend/ekyc_ngs/ocr') as Record<string, unknown>[];
/**
 * Waits for the whole chain that one press starts: the shot, the cut or framing, and the reading.
 * Assertions can follow directly.
 */
const shoot = async () => {
  fireEvent.press(screen.getByLabelText('Chụp ảnh mới'));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** Confirms an applicant's phone with the local server, as the start screen does, so that the card can be read. */
async function confirmPhone(applicant: { mabhxh: string; cmnd: string; sodienthoai: string }): Promise<void> {
  const { mabhxh, cmnd, sodienthoai } = applicant;
  // The order matters: the applicant's details are announced to the server first, and the code is
  // then validated for that phone number.
  await checkEkycInfo({ mabhxh, cmnd, sodienthoai, email: '' });
  await validateEkycCode(DEMO_OTP, applicant.sodienthoai);
}

describe('camera, cut and crop by platform', () => {
  it('on Android: the rear camera at 16:9 asking with its rationale, the middle third cut and scaled to 1024 by 1536', async () => {
    await confirmPhone(APPLICANT);
    await open();
    expect(fakes().camera.rationales).toEqual([CARD_CAMERA_RATIONALE]);
    expect(fakes().camera.preview).toEqual({ facing: 'back', ratio: '16:9', flash: 'off' });
    expect(screen.getByText(CARD_PROMPTS.android.MT)).toBeTruthy();

    // A width of 3000 makes the thirds easy to see: the middle one starts at x = 1000 and is 1000
    // wide, over the full height of 4000.
    fakes().camera.shot = { uri: 'file:///shot.jpg', width: 3000, height: 4000 };
    await shoot();
    expect(fakes().camera.shots).toEqual([{ quality: 0.5 }]);
    expect(fakes().imageEditor.requests).toEqual([
      { uri: 'file:///shot.jpg', rect: { x: 1000, y: 0, width: 1000, height: 4000 }, size: { width: 1024, height: 1536 } },
    ]);
    // The cropper belongs to the iOS road, so Android must not open it.
    expect(fakes().imagePicker.cropRequests).toEqual([]);
    expect(readings()).toEqual([{ id_image: FAKE_CARD_JPEG, id_type: 'CCCD', img_type: 'MT', cmnd: HOA.cmnd }]);
  });

  it('on iOS: the rear camera without ratio, the user framing 1024 by 576 in the cropper', async () => {
    onPlatform('ios');
    await confirmPhone(APPLICANT);
    await open();
    expect(fakes().camera.preview).toEqual({ facing: 'back', ratio: undefined, flash: 'off' });
    expect(screen.getByText(CARD_PROMPTS.ios.MT)).toBeTruthy();
    await shoot();
    // The cropper gets the shot as the camera delivered it; here the user does the framing and no
    // automatic cut takes place.
    expect(fakes().imagePicker.cropRequests).toEqual([{ path: fakes().camera.shot.uri, width: 1024, height: 576 }]);
    expect(fakes().imageEditor.requests).toEqual([]);
    // The same body as on Android: the platform changes how the picture is cut, not what is sent.
    expect(readings()).toEqual([{ id_image: FAKE_CARD_JPEG, id_type: 'CCCD', img_type: 'MT', cmnd: HOA.cmnd }]);
  });

  // The type depends on the length without surrounding blanks: 12 gives CCCD, anything else CMND.
  // The second case has 14 characters as typed and 12 after trimming, so it counts as CCCD, yet
  // the blanks are still sent.
  it.each([
    ['12 characters', '001190012345', 'CCCD'],
    ['12 characters with blanks around them', ' 001190012345 ', 'CCCD'],
    ['9 digits', '123456789', 'CMND'],
    ['a passport number', 'B1234567', 'CMND'],
    ['13 digits', '0011900123456', 'CMND'],
  ])('reads a number of %s (%j) with the card type %s, sending the number as typed', async (_case, cmnd, idType) => {
    // The phone is not confirmed here, since the request's body is compared and not the server's
    // answer.
    await open({ ...APPLICANT, cmnd });
    await shoot();
    expect(readings()).toEqual([expect.objectContaining({ id_type: idType, cmnd })]);
  });
});

describe('the two sides', () => {
  it('reads the front, then the back with the same flash, and hands both readings and pictures on', async () => {
    await confirmPhone(APPLICANT);
    await open();
    fireEvent.press(screen.getByLabelText('Đèn flash'));
    expect(fakes().camera.preview?.flash).toBe('on');
    await shoot();
    expect(screen.getByText(EKYC_MESS.frontRead)).toBeTruthy();
    // The review shows the edited picture, not the raw shot, so the user sees what was sent.
    expect(screen.getByTestId('card-picture').props.source).toEqual({ uri: 'file:///tmp/fake-editor/1.jpg' });

    await pressText(CARD_BACK_BUTTON);
    expect(fakes().camera.preview?.flash).toBe('on');
    expect(screen.getByText(CARD_PROMPTS.android.MS)).toBeTruthy();
    await shoot();
    expect(readings().map((body) => body.img_type)).toEqual(['MT', 'MS']);
    // The face match receives both readings, both pictures and the applicant unchanged; it opens
    // after the back has been read, not after the front.
    expect(opened).toEqual([
      {
        name: 'FormRegisterEKYCFACE',
        params: { data: { dataMT: CARD.front, dataMS: CARD.back, userdata: APPLICANT, anhMTCMND: FAKE_CARD_JPEG, anhMSCMND: FAKE_CARD_JPEG } },
      },
    ]);
    // Back from the face match: the back's review, with its message, offering "Thử lại".
    expect(screen.getByText(EKYC_MESS.backRead)).toBeTruthy();
    expect(screen.getByText(RETRY_BUTTON)).toBeTruthy();
  });

  it('retakes the side that failed, showing the server\'s text in red', async () => {
    // One reply for each of the four shots, in order: front refused, front read, back refused,
    // back read.
    const answers = [
      { status: 0, mess: 'Ảnh bị mờ' },
      { status: 1, mess: 'Mặt trước OK', data: CARD.front },
      { status: 2, mess: 'Không phải mặt sau' },
      { status: 1, mess: 'Mặt sau OK', data: CARD.back },
    ];
    // `shift` hands out the next reply and removes it, so the list ends exactly with the fourth
    // shot.
    server.override('/backend/ekyc_ngs/ocr', () => answers.shift());
    await open();
    await shoot();
    expect(screen.getByText('Ảnh bị mờ')).toBeTruthy();
    await pressText(RETRY_BUTTON);
    await shoot();
    expect(screen.getByText('Mặt trước OK')).toBeTruthy();
    await pressText(CARD_BACK_BUTTON);
    await shoot();
    expect(screen.getByText('Không phải mặt sau')).toBeTruthy();
    // After a refused back the button still names the back, whereas a refused front offers the
    // general retry.
    await pressText(CARD_BACK_BUTTON);
    await shoot();
    expect(readings().map((body) => body.img_type)).toEqual(['MT', 'MT', 'MS', 'MS']);
    // Of the four readings just the last one, the accepted back, leads on.
    expect(opened).toHaveLength(1);
  });

  // Each entry makes one fake fail. They are functions so that `fakes()` is called inside the
  // running test and not while the tests are being declared.
  const failures = {
    shot: () => {
      fakes().camera.failShot = true;
    },
    cut: () => {
      fakes().imageEditor.fail = true;
    },
    framing: () => {
      fakes().imagePicker.outcome = 'cancel';
    },
  };

  it.each([
    ['a failed shot', 'android', 'shot'],
    ['a failed cut', 'android', 'cut'],
    ['a cancelled framing', 'ios', 'framing'],
  ] as const)('sends nothing and says nothing after %s, and the camera stays', async (_case, os, failure) => {
    onPlatform(os);
    await open();
    // Set after opening, so the camera is shown normally and the failure strikes the shot itself.
    failures[failure]();
    await shoot();
    // Without a finished picture there is nothing to read, so no request goes out and no review
    // appears.
    expect(readings()).toEqual([]);
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();

    // The camera takes the next shot.
    fakes().camera.failShot = false;
    // All three fakes are put right whichever one failed, so the same lines serve each case; the
    // single reading afterwards proves that the failure did not block the camera.
    fakes().imageEditor.fail = false;
    fakes().imagePicker.outcome = 'picture';
    await shoot();
    expect(readings()).toHaveLength(1);
  });
});
