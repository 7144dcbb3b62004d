/*
 * Checks how resolveSettings turns an environment into build settings: development falls back on
 * defaults, while production must be given every value in the right form. The production record
 * below is the shared starting point; the refusal cases copy it with one change and leave the
 * record itself untouched.
 */
import { resolveSettings, SETTING_ENV } from './settings';

/**
 * Derived from SETTING_ENV, so a setting added there gets a placeholder here by itself.
 * Placeholders are enough for settings that are merely required; those with a format rule need the
 * values assigned next.
 */
const production = Object.fromEntries(
  Object.values(SETTING_ENV).map((variable) => [variable, `value-of-${variable}`]),
) as Record<string, string>;
Object.assign(production, {
  LUMIRO_PROFILE: 'production',
  LUMIRO_DOMAIN_API: 'https://api.corvena.example/',
  LUMIRO_SIGNATURE_SALT: 'abc1234',
  LUMIRO_VNEID_CLIENT_SECRET: '3f2b8c1e-9d4a-4e6b-8a7c-1b2d3e4f5a6b',
  LUMIRO_PRIVACY_URL: 'https://www.corvena.example/chinh-sach',
  LUMIRO_DOMAIN_MONITOR: 'https://giamsat.corvena.example',
  LUMIRO_FILE_SERVER: 'https://files.corvena.example/',
  LUMIRO_BIDV_GUIDE_VIDEO: 'https://www.corvena.example/video/huong-dan-bidv.mp4',
});

describe('build settings', () => {
  it('fills the development profile with the local agency server', () => {
    const settings = resolveSettings({ LUMIRO_DEV_PORT: '9100' });
    expect(settings).toMatchObject({ profile: 'development', DOMAIN_API: 'http://127.0.0.1:9100/', VNEID_CLIENT_ID: 'lumiro' });
    // The length check runs in both profiles, so the default salt must meet the same rule as a
    // given one.
    expect(settings._klumiro).toHaveLength(7);
  });

  it('takes every production setting from the environment', () => {
    expect(resolveSettings(production)).toMatchObject({ profile: 'production', DOMAIN_API: 'https://api.corvena.example/' });
  });

  // The starting record passes as it is, so each message can only come from the one change. An
  // unknown profile is thrown at once, before any setting is read; the other problems are
  // collected and thrown together.
  it.each([
    ['a missing setting', { LUMIRO_EMAIL_SUPPORT: undefined }, /LUMIRO_EMAIL_SUPPORT is not set/],
    ['an http mobile API', { LUMIRO_DOMAIN_API: 'http://api.corvena.example/' }, /LUMIRO_DOMAIN_API must be an https/],
    ['an http privacy page', { LUMIRO_PRIVACY_URL: 'http://www.corvena.example/chinh-sach' }, /LUMIRO_PRIVACY_URL must be an https/],
    ['an http monitoring site', { LUMIRO_DOMAIN_MONITOR: 'http://giamsat.corvena.example' }, /LUMIRO_DOMAIN_MONITOR must be an https/],
    ['a monitoring site ending in a slash', { LUMIRO_DOMAIN_MONITOR: 'https://giamsat.corvena.example/' }, /must not end with "\/"/],
    ['an http file server', { LUMIRO_FILE_SERVER: 'http://files.corvena.example/' }, /LUMIRO_FILE_SERVER must be an https/],
    ['an http BIDV guide video', { LUMIRO_BIDV_GUIDE_VIDEO: 'http://www.corvena.example/v.mp4' }, /LUMIRO_BIDV_GUIDE_VIDEO must be an https/],
    ['a file server without its final slash', { LUMIRO_FILE_SERVER: 'https://files.corvena.example' }, /LUMIRO_FILE_SERVER must end with/],
    ['a base address without its final slash', { LUMIRO_DOMAIN_API: 'https://api.corvena.example' }, /must end with "\/"/],
    ['a salt of the wrong length', { LUMIRO_SIGNATURE_SALT: 'short' }, /seven characters/],
    ['a client secret that is not a UUID', { LUMIRO_VNEID_CLIENT_SECRET: 'secret' }, /must be a UUID/],
    ['an unknown profile', { LUMIRO_PROFILE: 'staging' }, /LUMIRO_PROFILE must be/],
  ])('stops a production build with %s, naming it', (_case, change, message) => {
    // Spreading a change of undefined overwrites the value, which resolveSettings treats as not
    // set.
    expect(() => resolveSettings({ ...production, ...change })).toThrow(message);
  });
});
