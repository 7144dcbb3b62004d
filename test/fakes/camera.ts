import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraFacility,
  CameraPreviewProps,
  CameraShot,
  CodeScannerProps,
  PermissionAnswer,
  PermissionRationale,
} from '@/platform/camera';
import { FAKE_PORTRAIT_JPEG } from './imagePicker';

/**
 * The camera of the tests. Its permission answers can be set or made to fail; its code scanner reads what the test
 * tells it to (`scan`); its preview takes a real small JPEG, or fails as told.
 */
export class FakeCamera implements CameraFacility {
  permissionAnswer: PermissionAnswer = 'granted';
  failPermission = false;
  scannerAccess = true;
  failScannerAccess = false;
  failShot = false;
  /** The rationale of every Android permission request, in order. */
  rationales: PermissionRationale[] = [];
  scannerAccessRequests = 0;
  shots: { quality: number }[] = [];
  shot: CameraShot = { uri: `data:image/jpeg;base64,${FAKE_PORTRAIT_JPEG}`, width: 8, height: 12 };
  /** The settings of the preview last drawn: which camera, its aspect ratio and the flash. */
  preview: Pick<CameraPreviewProps, 'facing' | 'ratio' | 'flash'> | undefined;

  private readers = new Set<(text: string) => void>();

  async requestPermission(rationale: PermissionRationale): Promise<PermissionAnswer> {
    this.rationales.push(rationale);
    if (this.failPermission) throw new Error('the permission request failed');
    return this.permissionAnswer;
  }

  async requestScannerAccess(): Promise<boolean> {
    this.scannerAccessRequests += 1;
    if (this.failScannerAccess) throw new Error('the access request failed');
    return this.scannerAccess;
  }

  /** Whether a code scanner is on screen. */
  get scannerShown(): boolean {
    return this.readers.size > 0;
  }

  /** Plays the camera reading a code: every scanner on screen receives its text. */
  scan(text: string): void {
    if (this.readers.size === 0) throw new Error('no code scanner is on screen');
    for (const read of [...this.readers]) read(text);
  }

  Preview = fakePreview(this);
  CodeScanner = fakeCodeScanner(this);

  /** @internal The scanners on screen register here. */
  addReader(read: (text: string) => void): () => void {
    this.readers.add(read);
    return () => {
      this.readers.delete(read);
    };
  }

  /** @internal The preview's shots go through here. */
  async takeShot(quality: number): Promise<CameraShot> {
    this.shots.push({ quality });
    if (this.failShot) throw new Error('the camera could not take a picture');
    return this.shot;
  }
}

function fakePreview(camera: FakeCamera) {
  return function FakePreview({ facing, ratio, flash, style, onReady, ref, children, permissionRationale }: CameraPreviewProps) {
    useEffect(() => {
      camera.preview = { facing, ratio, flash };
    }, [facing, ratio, flash]);
    useImperativeHandle(ref, () => ({ takePicture: (quality: number) => camera.takeShot(quality) }));
    // A preview that asks for the camera itself does so once, as it appears.
    const rationale = useRef(permissionRationale);
    useEffect(() => {
      if (rationale.current) camera.requestPermission(rationale.current).catch(() => {});
    }, []);
    useEffect(() => {
      onReady?.();
    }, [onReady]);
    return createElement(View, { testID: 'camera-preview', style }, children);
  };
}

function fakeCodeScanner(camera: FakeCamera) {
  return function FakeCodeScanner({ onRead, style, children }: CodeScannerProps) {
    const latest = useRef(onRead);
    useEffect(() => {
      latest.current = onRead;
    });
    useEffect(() => camera.addReader((text) => latest.current(text)), []);
    return createElement(View, { testID: 'code-scanner', style }, children);
  };
}
