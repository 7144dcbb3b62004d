import { useRef, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HeaderComponent } from '@/components/HeaderComponent';
import { OutlineButton } from '@/components/OutlineButton';
import { ProgressModal } from '@/components/ProgressModal';
import { Text } from '@/components/Text';
import { navigateByName } from '@/app/navigation/navigateByName';
import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { CameraPreview, type CameraPreviewHandle } from '@/platform/camera';
import { imageEditor } from '@/platform/imageEditor';
import marks from '@/src/images/marks.png';
import { EKYC_TITLE, SHOT_QUALITY, ShutterButton, useHeaderNavigation } from './ekyc/CameraButtons';
import { textOf } from './ekyc/types';
import { type CutPicture, useCameraShot } from './ekyc/useCameraShot';
import { checkFace } from '@/services/api/account';
import { Const } from '@/services/Const';

export const FACE_CAPTION = 'Ảnh khuôn mặt';
export const FACE_RETRY = 'Thử lại';
export const FACE_NEXT = 'Tiếp theo';

/** The face picture sent is the whole shot scaled to this size. */
export const FACE_PICTURE_SIZE = { width: 1024, height: 576 } as const;

/** Takes a picture and scales the whole of it; null when the shot or the scaling does not give a picture. */
async function shootFace(preview: CameraPreviewHandle): Promise<CutPicture | null> {
  try {
    const shot = await preview.takePicture(SHOT_QUALITY);
    return await imageEditor.cutAndScale({
      uri: shot.uri,
      rect: { x: 0, y: 0, width: shot.width, height: shot.height },
      size: FACE_PICTURE_SIZE,
    });
  } catch {
    return null;
  }
}

/**
 * The identity-check registration's face match: the user photographs their face with the front camera, and the
 * server compares it with the card's front; a match opens the submission with the face as the portrait. Its
 * messages are the red line under the picture: the screen has no alert dialog.
 */
export function FormRegisterEKYCFACE({ route }: ScreenProps<'FormRegisterEKYCFACE'>) {
  const routeParams = paramsOf(route);
  const headerNavigation = useHeaderNavigation();
  const { width: W } = useWindowDimensions();

  const [capture] = useState(() => routeParams.data);
  const [failed, setFailed] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [progressVisible, setProgressVisible] = useState(false);
  const { cameraShown, picture, previewKey, preview, onReady, takePicture, showCamera } = useCameraShot(shootFace);
  /** The face picture of the last match, for "Tiếp theo" after coming back from the submission. */
  const matched = useRef<string | undefined>(undefined);

  // Only reached after a match, which needs the card's front picture of the capture.
  const openSubmission = (anhcanhan: string) => {
    if (capture) navigateByName('FormRegisterSubmit', { data: capture, anhcanhan });
  };

  const _Xacthuc = async (person_image: string) => {
    const id_image = textOf(capture, 'anhMTCMND');
    if (id_image === '') return;
    setProgressVisible(true);
    const outcome = await checkFace(id_image, person_image);
    setProgressVisible(false);
    if (outcome.kind === 'ok') {
      setFailed(false);
      matched.current = person_image;
      openSubmission(person_image);
      return;
    }
    setMessage(outcome.mess);
    setFailed(true);
  };

  const onButton = () => {
    if (failed) {
      showCamera();
      return;
    }
    // Back from the submission, the face already matched opens it again.
    if (matched.current !== undefined) openSubmission(matched.current);
  };

  if (!cameraShown) {
    const box = { width: (9 * (W - 20)) / 16, height: W - 20 };
    return (
      <View style={styles.review}>
        <HeaderComponent nav={headerNavigation} title={EKYC_TITLE} />
        {picture ? <Image testID="face-picture" source={{ uri: picture }} resizeMode="cover" style={[styles.reviewPicture, box]} /> : null}
        <Text style={styles.message}>{message ?? ''}</Text>
        <OutlineButton text={failed ? FACE_RETRY : FACE_NEXT} onPress={onButton} style={styles.wide} />
        <ProgressModal isVisible={progressVisible} />
      </View>
    );
  }

  const frame = { width: (9 * W) / 16, height: W, borderRadius: W / 4 };
  return (
    <View style={styles.camera}>
      <HeaderComponent nav={headerNavigation} title={EKYC_TITLE} />
      <View style={[styles.frame, frame]}>
        <CameraPreview
          key={previewKey}
          ref={preview}
          facing="front"
          ratio={Platform.OS === 'ios' ? undefined : '16:9'}
          style={StyleSheet.absoluteFill}
          onReady={onReady}
        />
        <Image source={marks} resizeMode="stretch" style={[styles.marks, { width: frame.width, height: frame.height }]} />
      </View>
      <Text style={styles.caption}>{FACE_CAPTION}</Text>
      <ShutterButton onPress={() => void takePicture(_Xacthuc)} />
      <ProgressModal isVisible={progressVisible} />
    </View>
  );
}

export default FormRegisterEKYCFACE;

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#000000' },
  frame: { alignSelf: 'center', marginTop: 20, overflow: 'hidden' },
  marks: { position: 'absolute', top: 0, left: 0 },
  caption: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 16 },
  review: { flex: 1, backgroundColor: '#FFFFFF' },
  reviewPicture: { marginTop: 40, alignSelf: 'center' },
  message: { color: Const.RED_COLOR, textAlign: 'center', marginTop: 12, marginHorizontal: 10 },
  wide: { marginTop: 20, marginHorizontal: 10 },
});
