/*
 * Checks the bank identity screen against the test server and a fake of the bank's module. Opening
 * the screen requests a session and, after a delay on the fake clock, starts the module; its
 * results should come back as log calls. `bank.ending` scripts those results and must be set
 * before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n } from '@/i18n';
import { EKYC_START_DELAY_MS } from '@/platform/bankEkyc';
import { fakes } from '@/test/fakes';
import { advance, renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { CreateWalletEkycMB } from './CreateWalletEkycMB';

const HA = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000101') ?? DEMO_SIGN_IN[0];

const { server } = setUpScreenTests({ routes: [], focused: 'CreateWalletEkycMB', fakeTimers: true });

beforeEach(() => {
  i18n.locale = 'vi';
});

async function open() {
  const view = await renderScreen('CreateWalletEkycMB', CreateWalletEkycMB, { store: await signedInStore(HA) });
  // The module starts from a timer set once the session reply is in, so the clock has to pass the
  // delay.
  await advance(EKYC_START_DELAY_MS);
  return view;
}

describe('CreateWalletEkycMB', () => {
  it('opens one session, reports each result with its own text, "FINISHED" like any other, and finishes nothing', async () => {
    const bank = fakes().bankEkyc;
    // Two results for one session show that "FINISHED" is logged like the other and triggers no
    // finishing call.
    bank.ending = { results: [{ result: 'CAPTURED', sessionId: 'S1' }, { result: 'FINISHED', sessionId: 'S1' }] };
    const { ref } = await open();
    await until(() => expect(server.received('/backend/mbekyc/logCallback')).toHaveLength(2));
    expect(server.received('/backend/mbekyc/sessionInit')).toEqual([{}]);
    expect(bank.starts).toHaveLength(1);
    expect(bank.starts[0][0]).toMatch(/\/dev\/bank-ekyc$/);
    expect(server.received('/backend/mbekyc/logCallback')).toEqual([{ callbackValue: 'CAPTURED' }, { callbackValue: 'FINISHED' }]);
    expect(server.received('/backend/mbekyc/finishSession')).toEqual([]);

    // Leaving for another screen and coming back starts no second session.
    act(() => ref.current?.navigate('Elsewhere'));
    await settle();
    act(() => ref.current?.goBack());
    await advance(EKYC_START_DELAY_MS);
    expect(server.received('/backend/mbekyc/sessionInit')).toHaveLength(1);
    expect(bank.starts).toHaveLength(1);
  });

  it('shows a refused session and opens no module', async () => {
    // A refused session must end at the alert, before the module's start is scheduled.
    server.override('/backend/mbekyc/sessionInit', () => ({ status: 0, mess: 'Dịch vụ định danh chưa sẵn sàng' }));
    await open();
    expect(screen.getByText('Dịch vụ định danh chưa sẵn sàng')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Đóng'));
    expect(screen.queryByText('Dịch vụ định danh chưa sẵn sàng')).toBeNull();
    expect(fakes().bankEkyc.starts).toEqual([]);
    expect(server.received('/backend/mbekyc/logCallback')).toEqual([]);
  });

  it('stops taking results when the screen closes', async () => {
    const bank = fakes().bankEkyc;
    // Keeps the module running without a result, so the unmount meets an open session.
    bank.ending = 'never';
    const view = await open();
    expect(bank.starts).toHaveLength(1);
    view.unmount();
    // This result comes after the unmount and must be dropped; the stop is expected exactly once.
    bank.finishPending('FINISHED', 'S1');
    await settle();
    expect(bank.stopped).toBe(1);
    expect(server.received('/backend/mbekyc/logCallback')).toEqual([]);
  });
});
