import { type ComponentType, createElement, type ReactElement, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the phone's camera and the browser's stand-in for it have in common: the facility's shape, and the plumbing
 * that lets the app reach whichever facility is current.
 */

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

/** What the app uses of the camera, forwarded to the current facility. */
export interface CameraSlot {
  /** Tests and the browser build put a stand-in in place of the phone's camera. */
  replaceCamera(next: CameraFacility): void;
  camera: {
    requestPermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
    requestScannerAccess(): Promise<boolean>;
  };
  /** The live preview of the current camera facility. */
  CameraPreview(props: CameraPreviewProps): ReactElement;
  /** The code scanner of the current camera facility. */
  CodeScanner(props: CodeScannerProps): ReactElement;
}

/**
 * The camera facility in use, `createDefault`'s until it is replaced; the default is made on first use.
 *
 * Not a `replaceable`: the facility's components must keep their identity from one render to the next, which a
 * forwarding proxy (that binds every function it hands out) would not give them.
 */
export function cameraSlot(createDefault: () => CameraFacility): CameraSlot {
  let current: CameraFacility | undefined;
  const facility = (): CameraFacility => (current ??= createDefault());
  return {
    replaceCamera(next) {
      current = next;
    },
    camera: {
      requestPermission: (rationale) => facility().requestPermission(rationale),
      requestScannerAccess: () => facility().requestScannerAccess(),
    },
    CameraPreview: (props) => createElement(facility().Preview, props),
    CodeScanner: (props) => createElement(facility().CodeScanner, props),
  };
}
