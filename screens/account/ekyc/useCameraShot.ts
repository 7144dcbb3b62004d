import { useCallback, useRef, useState } from 'react';

import type { CameraPreviewHandle } from '@/platform/camera';

/** A picture cut from a shot: where it lies, for the review, and its base64 JPEG, to send. */
export interface CutPicture {
  uri: string;
  base64: string;
}

/**
 * The camera of an identity-check screen: the preview until a shot, then the picture for review. `shoot` takes and
 * cuts the picture; null when that gives no picture.
 */
export function useCameraShot(shoot: (preview: CameraPreviewHandle) => Promise<CutPicture | null>) {
  const [cameraShown, setCameraShown] = useState(true);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [previewKey, setPreviewKey] = useState(0);
  const preview = useRef<CameraPreviewHandle>(null);
  const shooting = useRef(false);

  /** One shot at a time, once the preview is ready: the picture shows for review while `send` has it checked. */
  const takePicture = async (send: (base64: string) => Promise<void>) => {
    if (!ready || shooting.current || !preview.current) return;
    shooting.current = true;
    const cut = await shoot(preview.current);
    shooting.current = false;
    if (!cut) {
      // Nothing is sent and nothing is said; the frozen preview comes back to life for another shot.
      setReady(false);
      setPreviewKey((key) => key + 1);
      return;
    }
    setPicture(cut.uri);
    setCameraShown(false);
    await send(cut.base64);
  };

  /** Back from the review to the camera, which is ready again once its preview says so. */
  const showCamera = () => {
    setReady(false);
    setCameraShown(true);
  };

  const onReady = useCallback(() => setReady(true), []);

  return { cameraShown, picture, previewKey, preview, onReady, takePicture, showCamera };
}
