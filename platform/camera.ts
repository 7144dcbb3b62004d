/*
 * Provides the phone's camera through expo-camera and hands it to cameraSlot, whose exports
 * forward to it until it is replaced. A preview given a rationale draws a plain view with its
 * children until the permission request settles, then mounts the camera view. That view is kept in
 * state, and taking a picture depends on it. The scanner makes no permission request of its own.
 */
import { Camera, CameraView } from 'expo-camera';
import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';

import {
  type CameraFacility,
  type CameraPreviewProps,
  cameraSlot,
  type CodeScannerProps,
  type PermissionRationale,
} from './cameraFacility';

export type {
  CameraFacility,
  CameraFacing,
  CameraPreviewHandle,
  CameraPreviewProps,
  CameraShot,
  CodeScannerProps,
  FlashSetting,
  PermissionAnswer,
  PermissionRationale,
} from './cameraFacility';

/** Asks for the camera as a preview does for itself; the answer is not looked at. */
async function askForCamera(rationale: PermissionRationale): Promise<void> {
  if (Platform.OS === 'android') await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  else await Camera.requestCameraPermissionsAsync();
}

function NativePreview({ facing, ratio, flash = 'off', style, onReady, ref, children, permissionRationale }: CameraPreviewProps) {
  const [view, setView] = useState<CameraView | null>(null);
  // Keeps one identity across renders: React calls a changed ref callback with null and then with
  // the view, and each call here sets state.
  const attach = useCallback((instance: CameraView | null) => setView(instance), []);
  // The camera view starts only once the question is answered: one started without the right stays dark.
  const [asked, setAsked] = useState(permissionRationale === undefined);
  const rationale = useRef(permissionRationale);
  useEffect(() => {
    if (!rationale.current) return;
    let live = true;
    // A failed request counts as an answer too, so a rejection still leads on to the camera view.
    askForCamera(rationale.current)
      .catch(() => {})
      .finally(() => {
        if (live) setAsked(true);
      });
    return () => {
      live = false;
    };
  }, []);
  // Without a dependency list the handle is rebuilt on each render, so takePicture sees the view
  // that attach last stored; while that is null, it rejects.
  useImperativeHandle(ref, () => ({
    async takePicture(quality: number) {
      if (!view) throw new Error('the camera is not ready');
      const picture = await view.takePictureAsync({ quality });
      // Pausing comes after the capture and is awaited, so if it fails the shot rejects as well.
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
      // The two answers named here pass through unchanged; whatever else Android returns becomes
      // 'denied'.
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

export const { replaceCamera, camera, CameraPreview, CodeScanner } = cameraSlot(nativeCamera);
