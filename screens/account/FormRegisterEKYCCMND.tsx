import { useRef, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HeaderComponent } from '@/components/HeaderComponent';
import { ModalButton } from '@/components/ModalButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { CameraPreview, type CameraPreviewHandle, type PermissionRationale } from '@/platform/camera';
import { imageEditor } from '@/platform/imageEditor';
import { imagePicker } from '@/platform/imagePicker';
import { EKYC_TITLE, FlashButton, SHOT_QUALITY, ShutterButton, useHeaderNavigation } from './ekyc/CameraButtons';
import { type CardSide, type EkycCapture, idTypeOf, type IdCardReading, textOf } from './ekyc/types';
import { type CutPicture, useCameraShot } from './ekyc/useCameraShot';
import { readIdCard } from '@/services/api/account';
import { Const } from '@/services/Const';

/** The prompt over the camera, by side: the Android layout's and the iOS layout's. */
export const CARD_PROMPTS = {
  android: { MT: 'Chứng minh thư /Thẻ Căn Cước  Mặt Trước', MS: 'Chứng minh thư /Thẻ Căn Cước  Mặt sau' },
  ios: { MT: 'CCCD/CMND  Mặt Trước', MS: 'CCCD/CMND  Mặt sau' },
} as const;

/** The review's button while the back is due, and otherwise. */
export const CARD_BACK_BUTTON = 'Chụp CCCD/CMND Mặt sau';
export const RETRY_BUTTON = 'Thử lại';

/** The texts of Android's dialog before it asks for the camera. */
export const CARD_CAMERA_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/** The size of the card picture sent: the Android cut is scaled to it, the iOS cropper frames it. */
export const CARD_PICTURE_SIZE = {
  android: { width: 1024, height: 1536 },
  ios: { width: 1024, height: 576 },
} as const;

/**
 * Takes a picture and cuts the card out of it. On iOS the user frames the card in the cropper; elsewhere the middle
 * third of the picture, over its whole height, is cut out and scaled. Null when the shot, the cut or the framing
 * does not give a picture.
 */
async function shootCard(preview: CameraPreviewHandle): Promise<CutPicture | null> {
  try {
    const shot = await preview.takePicture(SHOT_QUALITY);
    if (Platform.OS === 'ios') {
      const framed = await imagePicker.crop({ path: shot.uri, ...CARD_PICTURE_SIZE.ios });
      return framed && { uri: framed.path, base64: framed.data };
    }
    const third = Math.round(shot.width / 3);
    const cut = await imageEditor.cutAndScale({
      uri: shot.uri,
      rect: { x: third, y: 0, width: third, height: shot.height },
      size: CARD_PICTURE_SIZE.android,
    });
    return { uri: cut.uri, base64: cut.base64 };
  } catch {
    return null;
  }
}

/**
 * The identity-check registration's card screen: the front and then the back of the identity card are photographed
 * with the rear camera and read by the server; both readings and pictures go on to the face match. Its messages are
 * the red line under the picture: the screen has no alert dialog.
 */
export function FormRegisterEKYCCMND({ route }: ScreenProps<'FormRegisterEKYCCMND'>) {
  const routeParams = paramsOf(route);
  const headerNavigation = useHeaderNavigation();
  const { width: W } = useWindowDimensions();
  const ios = Platform.OS === 'ios';

  const [applicant] = useState(() => routeParams.data);
  const [due, setDue] = useState<CardSide | null>('MT');
  const [flashOn, setFlashOn] = useState(false);
  const [message, setMessage] = useState('');
  const [progressVisible, setProgressVisible] = useState(false);
  const front = useRef<{ reading: IdCardReading; picture: string } | undefined>(undefined);
  const { cameraShown, picture, previewKey, preview, onReady, takePicture, showCamera } = useCameraShot(shootCard);

  const _Xacthuc = async (side: CardSide, base64: string) => {
    const cmnd = textOf(applicant, 'cmnd');
    setProgressVisible(true);
    const outcome = await readIdCard({
      id_image: base64,
      id_type: idTypeOf(cmnd),
      img_type: side,
      cmnd,
    });
    setProgressVisible(false);
    setMessage(outcome.mess);
    if (outcome.kind === 'failed') {
      setDue(side);
      return;
    }
    const { reading } = outcome;
    if (side === 'MT') {
      front.current = { reading, picture: base64 };
      setDue('MS');
      return;
    }
    setDue(null);
    const capture: EkycCapture = {
      dataMT: front.current?.reading ?? {},
      dataMS: reading,
      userdata: applicant,
      anhMTCMND: front.current?.picture ?? '',
      anhMSCMND: base64,
    };
    navigateByName('FormRegisterEKYCFACE', { data: capture });
  };

  // Once both sides have been read (the user came back from the face match), a new shot starts again with the front.
  const shoot = () => void takePicture((base64) => _Xacthuc(due ?? 'MT', base64));

  const box = { width: W - 20, height: ((W - 20) * 2) / 3 };
  const side = due ?? 'MT';

  const cameraPreview = (style: object) => (
    <CameraPreview
      key={previewKey}
      ref={preview}
      facing="back"
      ratio={ios ? undefined : '16:9'}
      flash={flashOn ? 'on' : 'off'}
      style={style}
      onReady={onReady}
      permissionRationale={CARD_CAMERA_RATIONALE}
    />
  );

  const controls = (
    <>
      <FlashButton on={flashOn} onPress={() => setFlashOn((on) => !on)} />
      <ShutterButton onPress={shoot} />
    </>
  );

  let content;
  if (!cameraShown) {
    content = (
      <View style={styles.review}>
        <HeaderComponent nav={headerNavigation} title={EKYC_TITLE} />
        {picture ? (
          <Image testID="card-picture" source={{ uri: picture }} resizeMode="contain" style={[styles.reviewPicture, box]} />
        ) : null}
        <Text style={styles.message}>{message}</Text>
        <ModalButton text={due === 'MS' ? CARD_BACK_BUTTON : RETRY_BUTTON} onPress={showCamera} style={styles.wide} />
      </View>
    );
  } else if (ios) {
    content = (
      <View style={styles.camera}>
        <HeaderComponent nav={headerNavigation} title={EKYC_TITLE} />
        <View style={[styles.iosBox, box]}>{cameraPreview(styles.fill)}</View>
        <Text style={styles.iosPrompt}>{CARD_PROMPTS.ios[side]}</Text>
        {controls}
      </View>
    );
  } else {
    content = (
      <View style={styles.camera}>
        {cameraPreview(StyleSheet.absoluteFill)}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.shade, styles.topShade]}>
            <Text style={styles.androidPrompt}>{CARD_PROMPTS.android[side]}</Text>
          </View>
          <View style={styles.windowRow}>
            <View style={styles.shadeSide} />
            <View style={[styles.window, box]} />
            <View style={styles.shadeSide} />
          </View>
          <View style={styles.shade} />
        </View>
        <View style={styles.overHeader}>
          <HeaderComponent nav={headerNavigation} title={EKYC_TITLE} />
        </View>
        {controls}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {content}
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}

export default FormRegisterEKYCCMND;

const SHADE = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  overHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: { flex: 1, backgroundColor: SHADE },
  topShade: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  windowRow: { flexDirection: 'row' },
  shadeSide: { flex: 1, backgroundColor: SHADE },
  window: { borderWidth: 2, borderColor: '#FFFFFF' },
  androidPrompt: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  iosBox: { marginTop: 40, alignSelf: 'center', borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' },
  iosPrompt: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 16 },
  review: { flex: 1, backgroundColor: '#FFFFFF' },
  reviewPicture: { marginTop: 40, alignSelf: 'center' },
  message: { color: Const.RED_COLOR, textAlign: 'center', marginTop: 12, marginHorizontal: 10 },
  wide: { marginTop: 20, marginHorizontal: 10 },
});
