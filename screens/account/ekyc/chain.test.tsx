/*
 * Drives the identity-check registration from end to end: the four real screens share one stack,
 * talk to a server started for the test, and the dossier it files is compared with what was typed,
 * shot and read. Name-based navigation is pointed at the stack's container ref, so the screens
 * open one another by themselves, while a name outside the four is only noted in `left`. The steps
 * build on each other and cannot be reordered, and each press that starts server work is followed
 * by a wait.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setNavigationTarget, setRoutePaths } from '@/app/navigation/navigateByName';
import { DEMO_OTP } from '@/devserver/data';
import { DEMO_ID_CARDS, EKYC_MESS } from '@/devserver/ekycNgs';
import { DEMO_APPLICANTS, filedRegistrations, REG_MESS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { FAKE_CARD_JPEG } from '@/test/fakes/imagePicker';
import { renderWithStore } from '@/test/render';
import { advance, SCREEN_DELAYS_ONLY, settle } from '@/test/screenHarness';
import { startLocalServer, type RunningDevServer } from '@/test/server';
import { FormRegisterEKYCCMND } from '@/screens/account/FormRegisterEKYCCMND';
import { mountable } from '@/app/navigation/routes';
import { FormRegisterEKYCFACE } from '@/screens/account/FormRegisterEKYCFACE';
import { FormRegisterSubmit } from '@/screens/account/FormRegisterSubmit';
import { Register } from '@/screens/account/Register';
import { SEND_DOSSIER } from './FormRegisterSubmitForm';

const vi = tables.vi;
/**
 * The second demo applicant. His `cmnd` must also be a key of `DEMO_ID_CARDS`, since the expected
 * issue date is looked up there.
 */
const [, DUC] = DEMO_APPLICANTS;
/**
 * The keys serve as route names three times: in the path table, as the stack's screens, and in the
 * test that tells a move inside the chain from one that leaves it.
 */
const SCREENS = { Register, FormRegisterEKYCCMND, FormRegisterEKYCFACE, FormRegisterSubmit };

let server: RunningDevServer;
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
/** The routes opened outside the chain. */
let left: string[];

beforeEach(async () => {
  jest.useFakeTimers(SCREEN_DELAYS_ONLY);
  jest.replaceProperty(Platform, 'OS', 'android');
  left = [];
  // 'Auth' gets a path although the stack has no such screen, because the chain ends by opening
  // it.
  setRoutePaths(new Map([...Object.keys(SCREENS), 'Auth'].map((name) => [name, [[name]]])));
  setNavigationTarget({
    focusedPath: () => [ref.getCurrentRoute()?.name ?? ''],
    navigatePath: (path, params) => {
      const name = path[path.length - 1];
      if (name in SCREENS) ref.navigate(name, params);
      else left.push(name);
    },
  });
  server = await startLocalServer();
});

afterEach(async () => {
  // The screens are unmounted first, while the navigation target and the server they use still
  // exist.
  cleanup();
  jest.useRealTimers();
  setNavigationTarget(undefined);
  setRoutePaths(new Map());
  await server.close();
});

const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const shoot = async () => {
  fireEvent.press(screen.getByLabelText('Chụp ảnh mới'));
  await settle();
};

it('walks the four screens against the local server, which files the identity-checked dossier', async () => {
  const Stack = createStackNavigator();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={mountable(component)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();

  fireEvent.changeText(screen.getByLabelText(vi.mabhxh), DUC.masobhxh);
  fireEvent.changeText(screen.getByLabelText(vi.socmthccccd), DUC.cmnd);
  fireEvent.changeText(screen.getByLabelText(vi.sodienthoai), DUC.sodienthoai);
  fireEvent.changeText(screen.getByLabelText('Email'), 'duc.pham@example.com');
  fireEvent.press(screen.getByLabelText(vi.choncoquanbhxh));
  fireEvent.press(screen.getByText('BHXH Thành phố Hồ Chí Minh'));
  fireEvent.press(screen.getByText('BHXH Quận 1'));
  await pressText('Chọn');
  await pressText(vi.tieptuc);
  // `settle` does not move faked timers, so a screen's delay of up to a second passes only through
  // `advance`.
  await advance(1000);
  fireEvent.changeText(screen.getByPlaceholderText(vi.vuilongnhapmaotp), DEMO_OTP);
  await pressText(vi.xacnhan);
  await advance(1000);
  expect(ref.getCurrentRoute()?.name).toBe('FormRegisterEKYCCMND');

  await shoot();
  expect(screen.getByText(EKYC_MESS.frontRead)).toBeTruthy();
  await pressText('Chụp CCCD/CMND Mặt sau');
  await shoot();
  expect(ref.getCurrentRoute()?.name).toBe('FormRegisterEKYCFACE');

  await shoot();
  expect(ref.getCurrentRoute()?.name).toBe('FormRegisterSubmit');
  // Nobody picked this ward: the form filled it from the address in the front reading.
  expect(screen.getByText('Phường Bến Nghé')).toBeTruthy();
  await pressText(SEND_DOSSIER);
  expect(screen.getByText(REG_MESS.filed)).toBeTruthy();
  // The one-element array also proves that the dossier was filed once; fields not named here are
  // left unchecked.
  expect(filedRegistrations(server.app)).toEqual([
    expect.objectContaining({
      masobhxh: DUC.masobhxh,
      hoten: DUC.hoten,
      email: 'duc.pham@example.com',
      matinhlh: '79',
      mahuyenlh: '760',
      maxalh: '26740',
      macoquan: '79760',
      anhcanhan: FAKE_CARD_JPEG,
      ekyc_src: 'NGS',
      date_open: DEMO_ID_CARDS[DUC.cmnd].back.date,
    }),
  ]);
  await pressText(vi.dong);
  expect(left).toEqual(['Auth']);
});
