import { Camera, CameraView } from 'expo-camera';
import {
  createElement,
  type ComponentType,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { PermissionsAndroid, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type FlashSetting = 'on' | 'off' | 'auto';

/** A picture the preview took: where it lies and its size in pixels. */
export interface CameraShot {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  /** Takes a picture at the given quality (0 to 1) and freezes the preview on it. */
  takePicture(quality: number): Promise<CameraShot>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Aspect ratio of the preview, as "4:3" or "16:9". */
  ratio?: '4:3' | '16:9' | '1:1';
  flash?: FlashSetting;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  ref?: Ref<CameraPreviewHandle>;
  children?: ReactNode;
  /**
   * When given, the preview asks for the camera itself as it appears: on Android through the runtime permission with
   * this rationale dialog, elsewhere through the system's prompt. The camera shows once the answer has come, whatever
   * it is (a refused camera shows nothing).
   */
  permissionRationale?: PermissionRationale;
}

export interface CodeScannerProps {
  /** Called with the text of every code the camera reads. */
  onRead: (text: string) => void;
  /** QR codes only by default; the barcodes of the other kinds on request. */
  kinds?: readonly ('qr' | 'code128' | 'code39' | 'ean13' | 'pdf417')[];
  flash?: FlashSetting;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The texts of Android's rationale dialog, shown before the system asks for the camera. */
export interface PermissionRationale {
  title: string;
  message: string;
  /** Android shows no third button when this is absent. */
  buttonNeutral?: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The phone's camera: a live preview that takes pictures, a code scanner, and the permission to use them. */
export interface CameraFacility {
  /** Android's runtime camera permission, with its rationale dialog; other platforms answer "granted" at once. */
  requestPermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** The code scanner's own camera-access request; true when access is granted. */
  requestScannerAccess(): Promise<boolean>;
  Preview: ComponentType<CameraPreviewProps>;
  CodeScanner: ComponentType<CodeScannerProps>;
}

/** Asks for the camera as a preview does for itself; the answer is not looked at. */
async function askForCamera(rationale: PermissionRationale): Promise<void> {
  if (Platform.OS === 'android') await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  else await Camera.requestCameraPermissionsAsync();
}

function NativePreview({ facing, ratio, flash = 'off', style, onReady, ref, children, permissionRationale }: CameraPreviewProps) {
  const [view, setView] = useState<CameraView | null>(null);
  const attach = useCallback((instance: CameraView | null) => setView(instance), []);
  // The camera view starts only once the question is answered: one started without the right stays dark.
  const [asked, setAsked] = useState(permissionRationale === undefined);
  const rationale = useRef(permissionRationale);
  useEffect(() => {
    if (!rationale.current) return;
    let live = true;
    askForCamera(rationale.current)
      .catch(() => {})
      .finally(() => {
        if (live) setAsked(true);
      });
    return () => {
      live = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    async takePicture(quality: number) {
      if (!view) throw new Error('the camera is not ready');
      const picture = await view.takePictureAsync({ quality });
      await view.pausePreview();
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
  }));
  if (!asked) return createElement(View, { style }, children);
  return createElement(CameraView, { ref: attach, facing, ratio, flash, style, onCameraReady: onReady }, children);
}

function NativeCodeScanner({ onRead, kinds = ['qr'], flash = 'auto', style, children }: CodeScannerProps) {
  return createElement(
    CameraView,
    {
      facing: 'back',
      flash,
      autofocus: 'on',
      style,
      barcodeScannerSettings: { barcodeTypes: [...kinds] },
      onBarcodeScanned: (result: { data: string }) => onRead(result.data),
    },
    children,
  );
}

function nativeCamera(): CameraFacility {
  return {
    async requestPermission(rationale) {
      if (Platform.OS !== 'android') return 'granted';
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
    },
    async requestScannerAccess() {
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted;
    },
    Preview: NativePreview,
    CodeScanner: NativeCodeScanner,
  };
}

// Not a `replaceable`: its components must keep their identity from one render to the next, which a forwarding
// proxy (that binds every function it hands out) would not give them.
let current: CameraFacility | undefined;
const facility = (): CameraFacility => (current ??= nativeCamera());

/** Tests and the browser build put a stand-in in place of the phone's camera. */
export function replaceCamera(next: CameraFacility): void {
  current = next;
}

export const camera = {
  requestPermission: (rationale: PermissionRationale) => facility().requestPermission(rationale),
  requestScannerAccess: () => facility().requestScannerAccess(),
};

/** The live preview of the current camera facility. */
export function CameraPreview(props: CameraPreviewProps) {
  return createElement(facility().Preview, props);
}

/** The code scanner of the current camera facility. */
export function CodeScanner(props: CodeScannerProps) {
  return createElement(facility().CodeScanner, props);
}
