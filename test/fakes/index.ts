import { replaceAppStateSource } from '@/platform/appState';
import { replaceBankEkyc } from '@/platform/bankEkyc';
import { replaceBiometrics } from '@/platform/biometrics';
import { replaceBrightness } from '@/platform/brightness';
import { replaceBrowser } from '@/platform/browser';
import { replaceCamera } from '@/platform/camera';
import { replaceConnectivity } from '@/platform/connectivity';
import { replaceDatePicker } from '@/platform/datePicker';
import { replaceDropDown } from '@/platform/dropDown';
import { replaceDeviceInfo } from '@/platform/device';
import { replaceImageEditor } from '@/platform/imageEditor';
import { replaceImageSize } from '@/platform/imageSize';
import { replaceImagePicker } from '@/platform/imagePicker';
import { replaceKeyValueStore } from '@/platform/kv';
import { replaceLinks } from '@/platform/links';
import { replaceLocation } from '@/platform/location';
import { replaceLog } from '@/platform/log';
import { replacePhoneLocale } from '@/platform/locale';
import { replacePager } from '@/platform/pager';
import { replacePdfViewer } from '@/platform/pdfViewer';
import { replacePush } from '@/platform/push';
import { replaceSecureStore } from '@/platform/secureStore';
import { replaceShareSheet } from '@/platform/share';
import { replaceSqlite } from '@/platform/sqlite';
import { replaceStoreVersion } from '@/platform/storeVersion';
import { replaceSystemAlert } from '@/platform/systemAlert';
import { FakeAppState } from './appState';
import { FakeBankEkyc } from './bankEkyc';
import { FakeBiometrics } from './biometrics';
import { FakeBrightness } from './brightness';
import { FakeBrowser } from './browser';
import { FakeCamera } from './camera';
import { FakeConnectivity } from './connectivity';
import { FakeDatePicker } from './datePicker';
import { FakeDevice } from './device';
import { FakeDropDown } from './dropDown';
import { FakeImageEditor } from './imageEditor';
import { FakeImageSize } from './imageSize';
import { FakeImagePicker } from './imagePicker';
import { FakeLinks } from './links';
import { FakeLocation } from './location';
import { FakeLog } from './log';
import { FakePager } from './pager';
import { FakePdfViewer } from './pdfViewer';
import { FakePush } from './push';
import { FakeShareSheet } from './share';
import { FakeSqlite } from './sqlite';
import { FakeStoreVersion } from './storeVersion';
import { FakeTextStore } from './stores';
import { FakeSystemAlert } from './systemAlert';

export { FakeAppState } from './appState';
export { FakeBankEkyc } from './bankEkyc';
export { FakeBiometrics } from './biometrics';
export { FakeBrightness } from './brightness';
export { FakeBrowser } from './browser';
export { FakeCamera } from './camera';
export { FakeConnectivity } from './connectivity';
export { FakeDatePicker } from './datePicker';
export { FakeDevice } from './device';
export { FakeDropDown } from './dropDown';
export { FakeImageEditor } from './imageEditor';
export { FakeImageSize } from './imageSize';
export { FakeImagePicker } from './imagePicker';
export { FakeLinks } from './links';
export { FakeLocation } from './location';
export { FakeLog } from './log';
export { FakePager } from './pager';
export { FakePdfViewer } from './pdfViewer';
export { FakePush } from './push';
export { FakeShareSheet } from './share';
export { FakeSqlite } from './sqlite';
export { FakeStoreVersion } from './storeVersion';
export { FakeTextStore } from './stores';
export { FakeSystemAlert } from './systemAlert';

export interface PlatformFakes {
  /** The plain device key-value store. */
  kv: FakeTextStore;
  /** The protected credential store. */
  secure: FakeTextStore;
  device: FakeDevice;
  locale: { tag: string };
  appState: FakeAppState;
  /** SQLite: a real engine over databases in memory. */
  sqlite: FakeSqlite;
  push: FakePush;
  /** The in-app browser and the system's opener. */
  browser: FakeBrowser;
  /** The camera: preview, shot, code scanner and its permission. */
  camera: FakeCamera;
  /** Picking a cropped picture from the library or the camera. */
  imagePicker: FakeImagePicker;
  /** Cutting and scaling a picture. */
  imageEditor: FakeImageEditor;
  /** The fingerprint or face prompt. */
  biometrics: FakeBiometrics;
  /** The app window's brightness. */
  brightness: FakeBrightness;
  /** Whether the phone is connected. */
  connectivity: FakeConnectivity;
  /** The date picker. */
  datePicker: FakeDatePicker;
  /** The drop-down pickers (month, year). */
  dropDown: FakeDropDown;
  /** Links into the app and the system's opener. */
  links: FakeLinks;
  /** The phone's position. */
  location: FakeLocation;
  /** The app's log of faults it recovered from. */
  log: FakeLog;
  /** The app store's version of the app. */
  storeVersion: FakeStoreVersion;
  /** The share sheet. */
  share: FakeShareSheet;
  /** The system's alert box. */
  systemAlert: FakeSystemAlert;
  /** The partner bank's identity-check module. */
  bankEkyc: FakeBankEkyc;
  /** The swipeable pager. */
  pager: FakePager;
  /** The PDF viewer. */
  pdfViewer: FakePdfViewer;
  /** The size of a picture at an address. */
  imageSize: FakeImageSize;
}

let current: PlatformFakes | undefined;

/** Puts fresh fakes in place of every phone facility; the jest setup calls it before each test. */
export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    kv: new FakeTextStore(),
    secure: new FakeTextStore(),
    device: new FakeDevice(),
    locale: { tag: 'vi-VN' },
    appState: new FakeAppState(),
    sqlite: new FakeSqlite(),
    push: new FakePush(),
    browser: new FakeBrowser(),
    camera: new FakeCamera(),
    imagePicker: new FakeImagePicker(),
    imageEditor: new FakeImageEditor(),
    biometrics: new FakeBiometrics(),
    brightness: new FakeBrightness(),
    connectivity: new FakeConnectivity(),
    datePicker: new FakeDatePicker(),
    dropDown: new FakeDropDown(),
    links: new FakeLinks(),
    location: new FakeLocation(),
    log: new FakeLog(),
    storeVersion: new FakeStoreVersion(),
    share: new FakeShareSheet(),
    systemAlert: new FakeSystemAlert(),
    bankEkyc: new FakeBankEkyc(),
    pager: new FakePager(),
    pdfViewer: new FakePdfViewer(),
    imageSize: new FakeImageSize(),
  };
  replaceKeyValueStore(fakes.kv);
  replaceSecureStore(fakes.secure);
  replaceDeviceInfo(fakes.device);
  replacePhoneLocale({ preferredTag: () => fakes.locale.tag });
  replaceAppStateSource(fakes.appState);
  replaceSqlite(fakes.sqlite);
  replacePush(fakes.push);
  replaceBrowser(fakes.browser);
  replaceCamera(fakes.camera);
  replaceImagePicker(fakes.imagePicker);
  replaceImageEditor(fakes.imageEditor);
  replaceBiometrics(fakes.biometrics);
  replaceBrightness(fakes.brightness);
  replaceConnectivity(fakes.connectivity);
  replaceDatePicker(fakes.datePicker);
  replaceDropDown(fakes.dropDown);
  replaceLinks(fakes.links);
  replaceLocation(fakes.location);
  replaceLog(fakes.log);
  replacePager(fakes.pager);
  replacePdfViewer(fakes.pdfViewer);
  replaceImageSize(fakes.imageSize);
  replaceStoreVersion(fakes.storeVersion);
  replaceShareSheet(fakes.share);
  replaceSystemAlert(fakes.systemAlert);
  replaceBankEkyc(fakes.bankEkyc);
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakes(): PlatformFakes {
  if (!current) throw new Error('platform fakes are not installed');
  return current;
}

export { throwingFacility } from './throwing';
