import { screen } from '@testing-library/react-native';

import { i18n, tables } from '@/i18n';
import { replaceBiometrics } from '@/platform/biometrics';
import { replaceConnectivity } from '@/platform/connectivity';
import { replaceDeviceInfo } from '@/platform/device';
import { replacePush } from '@/platform/push';
import { replaceSecureStore } from '@/platform/secureStore';
import { replaceSqlite } from '@/platform/sqlite';
import { replaceStoreVersion } from '@/platform/storeVersion';
import { fakes, throwingFacility } from '@/test/fakes';
import { renderApp, type RenderedApp } from '@/test/renderApp';
import { until } from '@/test/screenHarness';
import { setUpLocalServer } from '@/test/server';

const CODE = '0123456789';

/** Each facility the launch touches, made to throw at every use, and the steps the log then names. */
const BROKEN: [string, () => void, string[]][] = [
  ['push', () => replacePush(throwingFacility()), ['foreground messages', 'channel', 'taps', 'launching notification', 'push permission']],
  ['the notifications store', () => replaceSqlite(throwingFacility()), ['notifications store']],
  ['the device record', () => replaceDeviceInfo(throwingFacility()), ['version label']],
  ['connectivity', () => replaceConnectivity(throwingFacility()), ['connectivity']],
  ['the store version', () => replaceStoreVersion(throwingFacility()), ['store version']],
  ['biometrics', () => replaceBiometrics(throwingFacility()), []],
  ['the protected store', () => replaceSecureStore(throwingFacility()), ['sign-out']],
];

describe('the launch, whatever a facility does', () => {
  let app: RenderedApp;
  setUpLocalServer();
  beforeEach(() => {
    i18n.locale = fakes().locale.tag;
    // A token and the code of an earlier run.
    fakes().secure.values.set('access_token', 'token-of-an-earlier-run');
    fakes().kv.values.set('ma_bhxh', CODE);
  });
  afterEach(() => app?.unmount());

  it.each(BROKEN)('with %s throwing, begins signed out on the login screen and runs every other step', async (what, breakIt, steps) => {
    breakIt();
    app = await renderApp();
    await until(() => {
      // The login screen's own start has run: the stored code fills its field.
      expect(screen.getByDisplayValue(CODE)).toBeTruthy();
    });
    expect(app.focusedPath()).toEqual(['App', 'switchNavQLCN', 'Auth']);
    expect(screen.getAllByText(tables.vi.bnt_login).length).toBeGreaterThan(0);
    expect(screen.queryByText(tables.vi.manhinhgapsuco)).toBeNull();
    expect(app.store.getState().auth.isLoggedIn).toBe(false);

    // The earlier run's token is gone (the store that cannot remove it only has its failure logged).
    if (what !== 'the protected store') expect(fakes().secure.values.has('access_token')).toBe(false);
    // The steps of the other facilities ran.
    if (what !== 'push') expect(fakes().push.installs).toEqual(['message', 'channel', 'opened', 'initial']);
    // The version stands in the drawer, closed and so hidden from screen readers.
    if (what !== 'the device record') expect(screen.getByText(/Phiên bản 2\.1\.0/, { includeHiddenElements: true })).toBeTruthy();
    expect(app.store.getState().auth.language).toBe('vi');

    await until(() => {
      const logged = fakes().log.entries.map((entry) => entry.details.step);
      expect(logged).toEqual(expect.arrayContaining(steps));
    });
    for (const entry of fakes().log.entries) expect(entry.details.error).toBe('Error: native module is not configured');
  });
});
