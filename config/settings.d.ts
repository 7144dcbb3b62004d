export type Profile = 'development' | 'production';

/** The settings a build is made with. */
export interface AppSettings {
  profile: Profile;
  DOMAIN_API: string;
  URLCBVT: string;
  API_CAUHOI: string;
  API_CAUTRALOI: string;
  DOMAIN_API_TINTUC_CT: string;
  DOMAINCHATBOT: string;
  AVATAR: string;
  PAKIENNGHI: string;
  NUMBER_CALL_SUPPORT: string;
  EMAIL_SUPPROT: string;
  _klumiro: string;
  VNEID_CLIENT_ID: string;
  VNEID_CLIENT_SECRET: string;
  /** The national electronic-identity sign-on page, shown in a web view when the identity app is missing. */
  VNEID_SSO_URL: string;
  /** The app's own return address for the identity app: scheme, "://", host and "/login/"; the code follows it. */
  VNEID_RETURN_URL: string;
  /** The agency's privacy-policy page, shown in a web view. */
  PRIVACY_URL: string;
  /** The agency's file server, ending in "/" (https outside development). */
  DOMAIN_FILE_SERVER: string;
  /** The guide video on opening a BIDV account online, opened outside the app (https outside development). */
  BIDV_GUIDE_VIDEO: string;
  URL_STORE_ANDROID: string;
  URL_STORE_IOS: string;
  DOMAIN_PORTAL: string;
  /** The agency's monitoring site, without a closing "/"; its map page of the offices is shown in a web view. */
  DOMAIN_MONITOR: string;
}

type Env = Readonly<Record<string, string | undefined>>;

export const SETTING_ENV: Readonly<Record<Exclude<keyof AppSettings, 'profile'>, string>>;
export const DEFAULT_DEV_PORT: number;
export function developmentDefaults(port: number): Omit<AppSettings, 'profile'>;
export class SettingsError extends Error {}
export function devPort(env: Env): number;
export function resolveSettings(env: Env): AppSettings;
