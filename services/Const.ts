import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type AppSettings, resolveSettings } from '@/config/settings';

/**
 * The settings the app was built with (app.config.ts puts them into `extra`). Under jest there is no build, so the
 * development values stand in; the test harness then points `DOMAIN_API` at its own local agency server.
 */
function builtSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  if (extra?.settings) return extra.settings;
  if (process.env.NODE_ENV === 'test') return resolveSettings({ LUMIRO_PROFILE: 'development' });
  throw new Error('Lumiro was built without its settings');
}

const built = builtSettings();

/**
 * In a development build running in a browser, the local agency server serves the page itself: every address of
 * that server (the mobile API, the privacy page...) is on the page's own origin, whatever port it was started on.
 */
function onPageOrigin(values: AppSettings): AppSettings {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  if (values.profile !== 'development' || !origin || !/^https?:\/\//.test(origin)) return values;
  const local = new URL(values.DOMAIN_API).origin;
  const moved = Object.entries(values).map(([name, value]) => [
    name,
    typeof value === 'string' && (value === local || value.startsWith(`${local}/`)) ? origin + value.slice(local.length) : value,
  ]);
  return Object.fromEntries(moved) as AppSettings;
}

const settings: AppSettings = onPageOrigin(built);

/** The app's fixed values: palette, sizes, limits, server addresses, contacts and the request-signature salt. */
export const Const = {
  MAIN_COLOR: '#39679E',
  BLUE_COLOR: '#39679E',
  GRAY_COLOR: '#F4F4F2',
  /** Grey of secondary texts: dark enough to read at 4.5:1 on white and on `GRAY_COLOR`. */
  DARK_COLOR: '#6F6F6F',
  /** Red of warnings, required marks and error lines: 5.5:1 on white. */
  RED_COLOR: '#D40000',
  LIGHT_COLOR: '#FFFFFF',

  /** Extra top offset of full-screen views for the screen's top cut-out. */
  TAI_THO: Platform.OS === 'ios' ? 30 : 0,
  HEADER_HEIGHT: 50,
  LIMITNEWBYCATE: 3,

  DOMAIN_API: settings.DOMAIN_API,
  URLCBVT: settings.URLCBVT,
  API_CAUHOI: settings.API_CAUHOI,
  API_CAUTRALOI: settings.API_CAUTRALOI,
  DOMAIN_API_TINTUC_CT: settings.DOMAIN_API_TINTUC_CT,
  DOMAINCHATBOT: settings.DOMAINCHATBOT,
  AVATAR: settings.AVATAR,
  PAKIENNGHI: settings.PAKIENNGHI,
  /** The agency's privacy-policy page (https outside development). */
  PRIVACY_URL: settings.PRIVACY_URL,
  /** The agency's file server, ending in "/" (https outside development). */
  DOMAIN_FILE_SERVER: settings.DOMAIN_FILE_SERVER,
  /** The guide video on opening a BIDV account online (https outside development). */
  BIDV_GUIDE_VIDEO: settings.BIDV_GUIDE_VIDEO,
  /** The store pages and the portal's guide, named in the invitation to install the app. */
  URL_STORE_ANDROID: settings.URL_STORE_ANDROID,
  URL_STORE_IOS: settings.URL_STORE_IOS,
  DOMAIN_PORTAL: settings.DOMAIN_PORTAL,
  /** The agency's monitoring site (https outside development), without a closing "/": the offices' map page. */
  DOMAIN_MONITOR: settings.DOMAIN_MONITOR,

  NUMBER_CALL_SUPPORT: settings.NUMBER_CALL_SUPPORT,
  EMAIL_SUPPROT: settings.EMAIL_SUPPROT,

  /** Salt of the request signature, agreed with the server. Never logged. */
  _klumiro: settings._klumiro,
};

export type ConstValues = typeof Const;

/** The app's client at the national electronic-identity sign-on. */
export const VNEID_CLIENT_ID = settings.VNEID_CLIENT_ID;
/** Its client secret: a setting, sent only in the sign-on link, never logged. */
export const VNEID_CLIENT_SECRET = settings.VNEID_CLIENT_SECRET;
/** The national sign-on page, opened in a web view when the identity app is missing. */
export const VNEID_SSO_URL = settings.VNEID_SSO_URL;
/** The app's own return address, through which the identity app hands back its code. */
export const VNEID_RETURN_URL = settings.VNEID_RETURN_URL;

export default Const;
