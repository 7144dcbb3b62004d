/*
 * Exercises the face match screen with a faked camera, image editor and server. Each test opens
 * the screen, fires the shutter and then looks at three records: what the camera and editor were
 * asked for, what reached the checkFace endpoint, and which route was opened. The cases cover a
 * match, a failure followed by a retry, a capture that gives nothing to compare with, and a
 * picture that could not be made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEMO_ID_CARDS } from '@/devserver/ekycNgs';
import { DEMO_APPLICANTS } from '@/devserver/registration';
import { replaceImageEditor } from '@/platform/imageEditor';
import { fakes } from '@/test/fakes';
import { FAKE_CARD_JPEG, FAKE_PORTRAIT_JPEG } from '@/test/fakes/imagePicker';
import { renderScreen, settle, setUpScreenTests } from '@/test/screenHarness';
import type { EkycCapture } from './ekyc/types';
import { FACE_NEXT, FACE_RETRY, FormRegisterEKYCFACE } from './FormRegisterEKYCFACE';

const [HOA] = DEMO_APPLICANTS;
/**
 * Front and back hold different pictures, so sending the back to the match by mistake would show
 * up in the expected request.
 */
const CAPTURE: EkycCapture = {
  dataMT: DEMO_ID_CARDS[HOA.cmnd].front,
  dataMS: DEMO_ID_CARDS[HOA.cmnd].back,
  userdata: { sendOTP: true, mabhxh: HOA.masobhxh, cmnd: HOA.cmnd, sodienthoai: HOA.sodienthoai, email: '', cqbhxh: '01006' },
  anhMTCMND: FAKE_CARD_JPEG,
  anhMSCMND: FAKE_PORTRAIT_JPEG,
};

const { opened, server } = setUpScreenTests({ routes: ['Auth', 'FormRegisterSubmit'], focused: 'FormRegisterEKYCFACE' });

// On Android the screen passes the 16:9 ratio to the preview; on iOS it passes undefined, and the
// ratio expected below would not hold.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

const open = (params: object = { data: CAPTURE }) => renderScreen('FormRegisterEKYCFACE', FormRegisterEKYCFACE, { params });
const matches = () => server.received('/backend/ekyc_ngs/checkFace');
/**
 * Waits after the press because the shot, the scaling and the server's answer all follow it
 * asynchronously.
 */
const shoot = async () => {
  fireEvent.press(screen.getByLabelText('Chụp ảnh mới'));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** The editor gives these pictures in turn, so that each attempt is told apart. */
function editorGiving(...pictures: string[]) {
  const requests: unknown[] = [];
  replaceImageEditor({
    cutAndScale: async (request) => {
      requests.push(request);
      // The request is pushed first, so the length is already the attempt's number: the first call
      // gives face-1.jpg with pictures[0], the second face-2.jpg with pictures[1].
      return { uri: `file:///face-${requests.length}.jpg`, width: 1024, height: 576, base64: pictures[requests.length - 1] };
    },
  });
  return requests;
}

describe('the face match', () => {
  it('takes the whole picture of the front camera at 1024 by 576 and matches it against the card\'s front', async () => {
    server.override('/backend/ekyc_ngs/checkFace', () => ({ status: 1, mess: '' }));
    await open();
    expect(fakes().camera.preview).toMatchObject({ facing: 'front', ratio: '16:9' });
    expect(screen.queryByLabelText('Đèn flash')).toBeNull();
    fakes().camera.shot = { uri: 'file:///face.jpg', width: 1080, height: 1920 };
    await shoot();
    expect(fakes().camera.shots).toEqual([{ quality: 0.5 }]);
    // The rectangle starts at 0, 0 and spans the full 1080 by 1920 shot, so nothing is cropped
    // before the scaling.
    expect(fakes().imageEditor.requests).toEqual([
      { uri: 'file:///face.jpg', rect: { x: 0, y: 0, width: 1080, height: 1920 }, size: { width: 1024, height: 576 } },
    ]);
    expect(matches()).toEqual([{ id_image: FAKE_CARD_JPEG, person_image: FAKE_CARD_JPEG }]);
    expect(opened).toEqual([{ name: 'FormRegisterSubmit', params: { data: CAPTURE, anhcanhan: FAKE_CARD_JPEG } }]);
  });

  it('offers "Thử lại" after a failed match, and hands on the picture of the attempt that matched', async () => {
    // Each request takes one answer off the list: the first attempt fails, the second matches.
    const answers = [{ status: 0, mess: 'Khuôn mặt không khớp' }, { status: 1, mess: 'Khớp' }];
    server.override('/backend/ekyc_ngs/checkFace', () => answers.shift());
    editorGiving('first-face', 'second-face');
    await open();
    await shoot();
    expect(screen.getByText('Khuôn mặt không khớp')).toBeTruthy();
    expect(screen.getByTestId('face-picture').props.source).toEqual({ uri: 'file:///face-1.jpg' });
    await pressText(FACE_RETRY);
    await shoot();
    expect(opened).toEqual([{ name: 'FormRegisterSubmit', params: { data: CAPTURE, anhcanhan: 'second-face' } }]);
    // Only a failure changes the message; back from the submission, "Tiếp theo" opens it again with the matched face.
    expect(screen.getByText('Khuôn mặt không khớp')).toBeTruthy();
    // This press needs no new shot or match: the screen kept the matched picture and opens the
    // submission with it again.
    await pressText(FACE_NEXT);
    expect(opened.at(-1)).toEqual({ name: 'FormRegisterSubmit', params: { data: CAPTURE, anhcanhan: 'second-face' } });
  });

  it.each([
    ['without route parameters', {}],
    ['without a front picture', { data: { ...CAPTURE, anhMTCMND: '' } }],
  ])('shows the review and sends nothing %s', async (_case, params) => {
    await open(params);
    await shoot();
    expect(screen.getByTestId('face-picture')).toBeTruthy();
    // No failure was recorded, as the match returns before asking the server; the button therefore
    // keeps its "next" text instead of offering a retry.
    expect(screen.getByText(FACE_NEXT)).toBeTruthy();
    expect(matches()).toEqual([]);
  });

  // Kept as functions so that the fault is set only once the screen is open, just before the shot.
  const failures = {
    shot: () => {
      fakes().camera.failShot = true;
    },
    scaling: () => {
      fakes().imageEditor.fail = true;
    },
  };

  it.each([
    ['a failed shot', 'shot'],
    ['a failed scaling', 'scaling'],
  ] as const)('sends nothing and says nothing after %s, and the camera stays', async (_case, failure) => {
    await open();
    failures[failure]();
    await shoot();
    expect(matches()).toEqual([]);
    // A null picture leaves the preview in place, so the user can simply press the shutter again.
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});
