// @ts-check
/**
 * Build settings: server addresses, contacts, the request-signature salt and the identity-app client.
 *
 * They come from the environment when the app is built (app.config.ts puts them into `extra`) and when the local
 * agency server starts, so both sides of a development setup agree on the salt. The development profile fills every
 * setting with a value that points at the local agency server; any other profile must be given every setting, and
 * its mobile API must be HTTPS. Nothing here is a real secret.
 *
 * Plain CommonJS: the build tool loads this file before any TypeScript compiler is in play.
 */

/** @typedef {'development' | 'production'} Profile */
/** @typedef {import('./settings').AppSettings} AppSettings */
/** @typedef {Exclude<keyof AppSettings, 'profile'>} SettingName */

/** Environment variable that holds each setting. @type {Readonly<Record<SettingName, string>>} */
const SETTING_ENV = {
  DOMAIN_API: 'LUMIRO_DOMAIN_API',
  URLCBVT: 'LUMIRO_URLCBVT',
  API_CAUHOI: 'LUMIRO_API_CAUHOI',
  API_CAUTRALOI: 'LUMIRO_API_CAUTRALOI',
  DOMAIN_API_TINTUC_CT: 'LUMIRO_DOMAIN_API_TINTUC_CT',
  DOMAINCHATBOT: 'LUMIRO_DOMAINCHATBOT',
  AVATAR: 'LUMIRO_AVATAR',
  PAKIENNGHI: 'LUMIRO_PAKIENNGHI',
  NUMBER_CALL_SUPPORT: 'LUMIRO_NUMBER_CALL_SUPPORT',
  EMAIL_SUPPROT: 'LUMIRO_EMAIL_SUPPORT',
  _klumiro: 'LUMIRO_SIGNATURE_SALT',
  VNEID_CLIENT_ID: 'LUMIRO_VNEID_CLIENT_ID',
  VNEID_CLIENT_SECRET: 'LUMIRO_VNEID_CLIENT_SECRET',
  VNEID_SSO_URL: 'LUMIRO_VNEID_SSO_URL',
  VNEID_RETURN_URL: 'LUMIRO_VNEID_RETURN_URL',
  PRIVACY_URL: 'LUMIRO_PRIVACY_URL',
  DOMAIN_FILE_SERVER: 'LUMIRO_FILE_SERVER',
  BIDV_GUIDE_VIDEO: 'LUMIRO_BIDV_GUIDE_VIDEO',
  URL_STORE_ANDROID: 'LUMIRO_URL_STORE_ANDROID',
  URL_STORE_IOS: 'LUMIRO_URL_STORE_IOS',
  DOMAIN_PORTAL: 'LUMIRO_DOMAIN_PORTAL',
  DOMAIN_MONITOR: 'LUMIRO_DOMAIN_MONITOR',
};

const DEFAULT_DEV_PORT = 8790;

/**
 * Development values: the local agency server on loopback and obviously non-production secrets.
 * @param {number} port
 * @returns {Omit<AppSettings, 'profile'>}
 */
function developmentDefaults(port) {
  const local = `http://127.0.0.1:${port}`;
  return {
    DOMAIN_API: `${local}/`,
    // The bank-hosted identity check's relay page: the local agency server serves a stand-in of it.
    URLCBVT: `${local}/vietin`,
    API_CAUHOI: `${local}/category/getall_category_language`,
    API_CAUTRALOI: `${local}/category/getanswerbyid`,
    DOMAIN_API_TINTUC_CT: `${local}/tin-tuc-app/Pages/default.aspx`,
    DOMAINCHATBOT: `${local}/chatbot/`,
    AVATAR: 'http://127.0.0.1:8088/user/avata?id=00000000000000000000000000000000',
    PAKIENNGHI: `${local}/chuyen-trang-bhxh-bhyt-va-phan-anh-kien-nghi/Pages/default.aspx`,
    NUMBER_CALL_SUPPORT: '19000000',
    EMAIL_SUPPROT: 'hotro@corvena.example',
    _klumiro: 'devsalt',
    VNEID_CLIENT_ID: 'lumiro',
    VNEID_CLIENT_SECRET: '00000000-0000-4000-8000-000000000000',
    // The local agency server's stand-in for the national sign-on page (development profile only).
    VNEID_SSO_URL: `${local}/dev/vneid/authorize`,
    VNEID_RETURN_URL: 'lumiroapp://vneid/login/',
    PRIVACY_URL: `${local}/chinh-sach`,
    // The agency's file server (documents such as the wallet terms): the local agency server serves a few.
    DOMAIN_FILE_SERVER: `${local}/`,
    // The guide video on opening a BIDV account online: the local agency server's guide clip stands in for it.
    BIDV_GUIDE_VIDEO: `${local}/motion/huongdan.mp4`,
    URL_STORE_ANDROID: 'https://play.google.com/store/apps/details?id=vn.corvena.lumiroapp',
    URL_STORE_IOS: 'https://apps.apple.com/app/lumiro/id0000000000',
    DOMAIN_PORTAL: 'https://www.corvena.example/',
    // The agency's monitoring site, whose map page the local agency server stands in for at "/mapCQBH".
    DOMAIN_MONITOR: local,
  };
}

class SettingsError extends Error {}

/** @typedef {Readonly<Record<string, string | undefined>>} Env */

/** The port of the local agency server. @param {Env} env */
function devPort(env) {
  const raw = env.LUMIRO_DEV_PORT;
  const port = raw ? Number(raw) : DEFAULT_DEV_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SettingsError(`LUMIRO_DEV_PORT must be a port number, not "${raw}"`);
  }
  return port;
}

/**
 * Resolves the settings of a build from the environment. Throws a SettingsError naming every missing or malformed
 * setting, so that a production build without its settings stops with a clear message.
 * @param {Env} env
 * @returns {AppSettings}
 */
function resolveSettings(env) {
  const given = env.LUMIRO_PROFILE ?? 'development';
  if (given !== 'development' && given !== 'production') {
    throw new SettingsError(`LUMIRO_PROFILE must be "development" or "production", not "${given}"`);
  }
  /** @type {Profile} */
  const profile = given;
  const defaults = profile === 'development' ? developmentDefaults(devPort(env)) : undefined;
  /** @type {string[]} */
  const problems = [];
  /** @type {Partial<Omit<AppSettings, 'profile'>>} */
  const values = {};
  for (const field of /** @type {SettingName[]} */ (Object.keys(SETTING_ENV))) {
    const variable = SETTING_ENV[field];
    const fromEnv = env[variable];
    const value = fromEnv !== undefined && fromEnv !== '' ? fromEnv : defaults?.[field];
    if (value === undefined) problems.push(`${variable} is not set`);
    else values[field] = value;
  }
  if (values.DOMAIN_API !== undefined) {
    if (!values.DOMAIN_API.endsWith('/')) problems.push(`${SETTING_ENV.DOMAIN_API} must end with "/"`);
    if (profile !== 'development' && !values.DOMAIN_API.startsWith('https://')) {
      problems.push(`${SETTING_ENV.DOMAIN_API} must be an https:// address outside the development profile`);
    }
  }
  // The privacy page is shown in a web view: outside development only an https:// page of the agency will do.
  if (values.PRIVACY_URL !== undefined && profile !== 'development' && !values.PRIVACY_URL.startsWith('https://')) {
    problems.push(`${SETTING_ENV.PRIVACY_URL} must be an https:// address outside the development profile`);
  }
  // The map page of the agency offices is shown in a web view: an https:// site outside development, named without
  // a closing "/" (the page's path follows it).
  if (values.DOMAIN_MONITOR !== undefined) {
    if (profile !== 'development' && !values.DOMAIN_MONITOR.startsWith('https://')) {
      problems.push(`${SETTING_ENV.DOMAIN_MONITOR} must be an https:// address outside the development profile`);
    }
    if (values.DOMAIN_MONITOR.endsWith('/')) problems.push(`${SETTING_ENV.DOMAIN_MONITOR} must not end with "/"`);
  }
  // The file server's documents are shown to the user: outside development only an https:// server will do.
  if (values.DOMAIN_FILE_SERVER !== undefined) {
    if (!values.DOMAIN_FILE_SERVER.endsWith('/')) problems.push(`${SETTING_ENV.DOMAIN_FILE_SERVER} must end with "/"`);
    if (profile !== 'development' && !values.DOMAIN_FILE_SERVER.startsWith('https://')) {
      problems.push(`${SETTING_ENV.DOMAIN_FILE_SERVER} must be an https:// address outside the development profile`);
    }
  }
  // The BIDV guide video is opened outside the app: outside development only an https:// address will do.
  if (values.BIDV_GUIDE_VIDEO !== undefined && profile !== 'development' && !values.BIDV_GUIDE_VIDEO.startsWith('https://')) {
    problems.push(`${SETTING_ENV.BIDV_GUIDE_VIDEO} must be an https:// address outside the development profile`);
  }
  if (values._klumiro !== undefined && values._klumiro.length !== 7) {
    problems.push(`${SETTING_ENV._klumiro} must be seven characters long`);
  }
  const uuid = /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;
  if (values.VNEID_CLIENT_SECRET !== undefined && !uuid.test(values.VNEID_CLIENT_SECRET)) {
    problems.push(`${SETTING_ENV.VNEID_CLIENT_SECRET} must be a UUID`);
  }
  if (problems.length > 0) {
    throw new SettingsError(`Lumiro settings for the ${profile} profile are incomplete:\n- ${problems.join('\n- ')}`);
  }
  return { profile, .../** @type {Omit<AppSettings, 'profile'>} */ (values) };
}

module.exports = { SETTING_ENV, DEFAULT_DEV_PORT, developmentDefaults, SettingsError, devPort, resolveSettings };
