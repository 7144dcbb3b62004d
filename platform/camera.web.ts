import { createElement, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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

/** A picture drawn in the page, as a JPEG data address, standing in for what a camera would see. */
function drawnScene(width: number, height: number, facing: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return '';
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, facing === 'front' ? '#f1d1b5' : '#9ec5e8');
  sky.addColorStop(1, '#39679E');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  g.fillStyle = 'rgba(255, 255, 255, 0.85)';
  g.beginPath();
  g.arc(width / 2, height / 2.6, Math.min(width, height) / 5, 0, Math.PI * 2);
  g.fill();
  return canvas.toDataURL('image/jpeg', 0.9);
}

const PREVIEW_SIZE = { width: 480, height: 640 };

/** The browser's stand-in preview: a drawn scene; a shot returns it and freezes on it. */
function BrowserPreview({ facing, style, onReady, ref, children }: CameraPreviewProps) {
  const [scene] = useState(() => drawnScene(PREVIEW_SIZE.width, PREVIEW_SIZE.height, facing));
  useImperativeHandle(ref, () => ({
    takePicture: async () => ({ uri: scene, ...PREVIEW_SIZE }),
  }));
  return createElement(
    View,
    { style: [styles.preview, style], onLayout: () => onReady?.() },
    createElement(Image, { source: { uri: scene }, style: StyleSheet.absoluteFill, resizeMode: 'cover' }),
    children,
  );
}

/**
 * The browser's stand-in code scanner: a browser has no camera to read codes with, so the text a code would hold
 * is typed (or pasted) and read with the button, as if the camera had read it.
 */
function BrowserCodeScanner({ onRead, style, children }: CodeScannerProps) {
  const [text, setText] = useState('');
  return createElement(
    View,
    { style: [styles.preview, style] },
    children,
    createElement(
      View,
      { style: styles.entry },
      createElement(TextInput, {
        value: text,
        onChangeText: setText,
        placeholder: 'Nội dung mã QR',
        accessibilityLabel: 'Nội dung mã QR',
        style: styles.input,
      }),
      createElement(
        Pressable,
        { onPress: () => text !== '' && onRead(text), accessibilityRole: 'button', accessibilityLabel: 'Đọc mã', style: styles.read },
        createElement(Text, { style: styles.readText }, 'Đọc mã'),
      ),
    ),
  );
}

function browserCamera(): CameraFacility {
  return {
    // A browser has no runtime permission dialog of Android's kind; the page's own prompt stands for it.
    requestPermission: async (_rationale: PermissionRationale) => 'granted',
    requestScannerAccess: async () => true,
    Preview: BrowserPreview,
    CodeScanner: BrowserCodeScanner,
  };
}

export const { replaceCamera, camera, CameraPreview, CodeScanner } = cameraSlot(browserCamera);

const styles = StyleSheet.create({
  preview: { backgroundColor: '#1d1d1d', overflow: 'hidden' },
  entry: { position: 'absolute', left: 16, right: 16, bottom: 16, flexDirection: 'row', alignItems: 'center' },
  // Touch areas 44 high, the phones' smallest.
  input: { flex: 1, height: 44, backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 8 },
  read: { marginLeft: 8, height: 44, paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#39679E', justifyContent: 'center' },
  readText: { color: '#FFFFFF' },
});
