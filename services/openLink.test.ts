/*
 * Checks how addresses, telephone numbers and mail addresses leave the app through the functions
 * of `./openLink`. Each case picks the platform, sets the fake browser's answers, calls one
 * function, then compares both the returned result and the lists in which the fake records what it
 * was asked and what it opened. Those lists are compared whole, so a case holds only if they start
 * empty. The two pure functions, `isWebAddress` and `dialLink`, are checked by their return value
 * alone.
 */
import { Platform } from 'react-native';

import { fakes } from '@/test/fakes';
import { dialLink, isWebAddress, openDialler, openDocument, openLink, openMail, openTextLink } from './openLink';

/**
 * The message must equal what `t('hedieuhanhkohotro')` gives in the language the tests run in.
 */
const NOT_SUPPORTED = { opened: false, message: 'Hệ điều hành không hỗ trợ' };
/**
 * Carries a query and a fragment, so the list comparisons also prove that the address is passed on
 * unchanged.
 */
const URL = 'https://corvena.example/tin-tuc?id=5#top';

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// Puts back the `Platform.OS` that `onPlatform` replaced, so one case's platform does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  // An empty override keeps the fake's defaults, under which the in-app browser is available. In
  // the last row the fallback relies on `openLink` catching the failure of `openInApp` and going
  // on to the system's opener.
  it.each([
    ['the in-app browser when it is available', {}, { inApp: [URL], external: [] }],
    ['the system opener when the in-app browser is not available', { available: false }, { inApp: [], external: [URL] }],
    ['the system opener when the availability question fails', { availabilityFails: true }, { inApp: [], external: [URL] }],
    ['the system opener when the in-app browser fails to show', { inAppFails: true }, { inApp: [], external: [URL] }],
  ])('on iOS uses %s', async (_case, browser, opened) => {
    onPlatform('ios');
    Object.assign(fakes().browser, browser);
    expect(await openLink(URL)).toEqual({ opened: true });
    expect({ inApp: fakes().browser.openedInApp, external: fakes().browser.openedExternally }).toEqual(opened);
  });

  it('on iOS shows the message when neither browser opens the address', async () => {
    onPlatform('ios');
    Object.assign(fakes().browser, { available: false, canOpenAnswer: false });
    expect(await openLink(URL)).toEqual(NOT_SUPPORTED);
  });

  // The question is recorded in every row, even when the answer is no. A failing opener gives the
  // same result as a refusal, because `openWithSystem` catches both kinds of failure.
  it.each([
    ['some app opens it', {}, { opened: true }, [URL]],
    ['no app can open it', { canOpenAnswer: false }, NOT_SUPPORTED, []],
    ['the opener fails', { externalFails: true }, NOT_SUPPORTED, []],
  ])('on Android asks first, then opens with the system: %s', async (_case, browser, result, external) => {
    onPlatform('android');
    Object.assign(fakes().browser, browser);
    expect(await openLink(URL)).toEqual(result);
    expect(fakes().browser.canOpenAsked).toEqual([URL]);
    expect(fakes().browser.openedExternally).toEqual(external);
    expect(fakes().browser.openedInApp).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'tel:19000000',
    'intent://x#Intent;end',
    '',
    'https://',
    ' https://a.example',
    'https://a.example/\nx',
    'https://a b.example',
    undefined,
  ])('refuses %j without handing it to any browser', async (address) => {
    // On Android an accepted address is asked about before anything else, so an empty
    // `canOpenAsked` shows that the refusal came first.
    onPlatform('android');
    expect(await openLink(address)).toEqual(NOT_SUPPORTED);
    expect(fakes().browser.canOpenAsked).toEqual([]);
  });

  it('accepts http and https addresses whatever their case', () => {
    expect(['http://a.example', 'HTTPS://A.example/p?q=1#f', 'https://127.0.0.1:8790/'].every(isWebAddress)).toBe(true);
  });
});

describe('openTextLink', () => {
  it.each([
    ['a telephone link', 'tel:19000000'],
    ['a mail link', 'mailto:hotro@corvena.example'],
    ['a mail link with a subject', 'mailto:hotro@corvena.example?subject=H%E1%BB%97%20tr%E1%BB%A3'],
  ])('opens %s with the system after asking whether some app can (on iOS too)', async (_case, address) => {
    // On iOS a web address would go to the in-app browser; contact links skip that branch, which
    // the empty `openedInApp` confirms.
    onPlatform('ios');
    expect(await openTextLink(address)).toEqual({ opened: true });
    expect(fakes().browser.canOpenAsked).toEqual([address]);
    expect(fakes().browser.openedExternally).toEqual([address]);
    expect(fakes().browser.openedInApp).toEqual([]);
  });

  it('shows the message when no app can open a telephone link', async () => {
    onPlatform('android');
    fakes().browser.canOpenAnswer = false;
    expect(await openTextLink('tel:19000000')).toEqual(NOT_SUPPORTED);
    expect(fakes().browser.openedExternally).toEqual([]);
  });

  it('opens a web address as openLink does', async () => {
    onPlatform('ios');
    expect(await openTextLink(URL)).toEqual({ opened: true });
    expect(fakes().browser.openedInApp).toEqual([URL]);
  });

  it.each(['tel:', 'tel:abc', 'tel:1900 0000', 'mailto:', 'mailto:nobody', 'mailto:a@b.example\u0001', 'sms:19000000', 'javascript:alert(1)'])(
    'refuses %j',
    async (address) => {
      onPlatform('android');
      expect(await openTextLink(address)).toEqual(NOT_SUPPORTED);
      expect(fakes().browser.canOpenAsked).toEqual([]);
    },
  );
});

describe('the dialler, the mail app and server documents', () => {
  // Only a leading "+" survives: "0912++345" loses both signs and becomes "tel:0912345", while
  // "+84 24 3824 1234" keeps its one.
  it.each([
    ['024.3824,1234', 'tel:02438241234'],
    ['+84 24 3824 1234', 'tel:+842438241234'],
    ['(024) 3824-1234', 'tel:02438241234'],
    ['*#06#', 'tel:06'],
    ['1900;1234', 'tel:19001234'],
    ['0912++345', 'tel:0912345'],
    ['', null],
    ['không có', null],
    [undefined, null],
  ])('dials %j as %j', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });

  it('dials after asking, and dials nothing without a digit', async () => {
    onPlatform('android');
    expect(await openDialler('024.3824,1234')).toEqual({ opened: true });
    expect(await openDialler('.,')).toBeNull();
    // Compared before the last call, which would add a second question to the list; ".," has added
    // none.
    expect(fakes().browser.canOpenAsked).toEqual(['tel:02438241234']);
    fakes().browser.canOpenAnswer = false;
    expect(await openDialler('19000000')).toEqual(NOT_SUPPORTED);
  });

  it('writes to an address, or an empty mail for an empty one; refuses what is not an address', async () => {
    onPlatform('ios');
    expect(await openMail('hotro@corvena.example')).toEqual({ opened: true });
    // A bare "mailto:" does not pass `isContactAddress`, so `openMail` hands the empty address
    // straight to `openWithSystem`.
    expect(await openMail('')).toEqual({ opened: true });
    // The line break would otherwise let the text carry a further mail header.
    expect(await openMail('a@b.example\nbcc:c@d.example')).toEqual(NOT_SUPPORTED);
    expect(fakes().browser.openedExternally).toEqual(['mailto:hotro@corvena.example', 'mailto:']);
  });

  it.each([
    ['https://www.corvena.example/a.pdf', { opened: true }],
    ['http://files.corvena.example/a.pdf', NOT_SUPPORTED],
    ['file:///sdcard/a.pdf', NOT_SUPPORTED],
    ['intent://x#Intent;end', NOT_SUPPORTED],
    ['', NOT_SUPPORTED],
  ])('opens the document %j with the system only when it is https', async (address, result) => {
    // iOS is where `openLink` would choose the in-app browser, so this shows that documents avoid
    // it.
    onPlatform('ios');
    expect(await openDocument(address)).toEqual(result);
    expect(fakes().browser.openedInApp).toEqual([]);
    expect(fakes().browser.openedExternally).toEqual(result.opened ? [address] : []);
  });
});
