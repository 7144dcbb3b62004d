/*
 * Checks how facts about the device become the name and record sent at sign-in, and how the build
 * number is cut from a version. The helpers get literal inputs, while getDeviceRecord and
 * appVersion read the shared fake device.
 */
import { fakes } from '@/test/fakes';
import { appVersion, deviceName, getDeviceRecord, versionWithoutBuild } from './deviceRecord';

describe('device record', () => {
  it.each([
    ['android', '14', 'samsung', 'Android-14(samsung)'],
    ['ios', '17.4', 'Apple', 'iOS-17.4(Apple)'],
  ] as const)('names a %s phone', (os, osVersion, brand, name) => {
    expect(deviceName({ os: () => os, osVersion: () => osVersion, brand: () => brand })).toBe(name);
  });

  it('sends the identifier, name and type', async () => {
    // Only the identifier is set here; the system version and brand expected below come from the
    // fake as it stands.
    fakes().device.options.uniqueId = 'abc-123';
    await expect(getDeviceRecord()).resolves.toEqual({
      device_id: 'abc-123',
      device_name: 'Android-14(samsung)',
      device_type: 'android',
    });
  });

  it.each([
    ['2.3.1.45', '45', '2.3.1'],
    ['2.10.3.10', '10', '2.10.3'],
    ['1.1.5.1', '1', '1.1.5'],
    ['2.1.0', '', '2.1.0'],
  ])('readable version %p with build %p is %p', (readable, build, version) => {
    expect(versionWithoutBuild(readable, build)).toBe(version);
  });

  it('strips only the build number from the app version', () => {
    Object.assign(fakes().device.options, { version: '2.10.3', buildNumber: '10' });
    expect(appVersion()).toBe('2.10.3');
  });
});
