/*
 * Checks what the payments menu shows and opens for different replies of the two reads behind it,
 * the wallet account and the BIDV link. The replies are overridden on the fake server before the
 * menu is rendered, as both reads start with the first focus. The tests cover when the action
 * button with the history appears, that it survives a failed later read, the order of the two
 * requests, and the route behind each tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SIGN_IN } from '@/devserver/data';
import { i18n, tables } from '@/i18n';
import { renderScreen, settle, setUpScreenTests, until } from '@/test/screenHarness';
import { signedInStore } from '@/test/server';
import { MenuThanhToan } from './MenuThanhToan';

const LONG = DEMO_SIGN_IN.find((entry) => entry.maBH === '0200000023') ?? DEMO_SIGN_IN[0];
const vi = tables.vi;
const ACCOUNT = '/backend/wallet/getAccount';
const BIDV = '/backend/bidv/checkLink';

const { opened, server } = setUpScreenTests({
  routes: ['MainThanhToan', 'ListLinkResourceMB', 'LinkResourceBIDV', 'Histories'],
  focused: 'MenuThanhToan',
});

beforeEach(() => {
  i18n.locale = 'vi';
});

const walletReply = { status: 1, wallet_id: 'W1', data: { account_number: '970422000001' } };
const noWallet = { status: 0, mess: 'Quý khách chưa có tài khoản ví điện tử' };
const linked = { status: 1, data: { account_number: '123', ewallet_token: 'T' } };
const notLinked = { status: 0, mess: 'Quý khách chưa liên kết tài khoản BIDV' };

/** The history entry of the action button, once the button has unfolded it. */
async function historyEntryShown(): Promise<boolean> {
  // Presses the button as a side effect: when this returns true the entry is unfolded, and the
  // caller can press it directly.
  const button = screen.queryByLabelText(vi.thanhtoan);
  if (button === null) return false;
  fireEvent.press(button);
  return screen.queryByLabelText(vi.lichsugiaodich) !== null;
}

async function openMenu() {
  return renderScreen('MenuThanhToan', MenuThanhToan, { store: await signedInStore(LONG) });
}

describe('the payments menu', () => {
  // The four combinations of the two replies: either a wallet or a BIDV link is enough for the
  // button, and it is absent only without both.
  it.each([
    ['no wallet and no BIDV link', false, noWallet, notLinked],
    ['a wallet and no BIDV link', true, walletReply, notLinked],
    ['a BIDV link and no wallet', true, noWallet, linked],
    ['a wallet and a BIDV link', true, walletReply, linked],
  ])('with %s the action button with the history shows: %s', async (_case, shown, account, bidv) => {
    server.override(ACCOUNT, () => account);
    server.override(BIDV, () => bidv);
    await openMenu();
    // The link read goes out last, so the button's final state is known only once it was received
    // and its reply has settled.
    await until(() => expect(server.received(BIDV)).toHaveLength(1));
    await settle();
    expect(await historyEntryShown()).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByLabelText(vi.lichsugiaodich));
      expect(opened).toEqual([{ name: 'Histories', params: undefined }]);
    }
  });

  it('keeps the action button once a wallet was seen, though a later account read fails', async () => {
    server.override(ACCOUNT, () => walletReply);
    // Without a BIDV link the button rests on the wallet alone, so its survival below can come
    // only from the remembered wallet.
    server.override(BIDV, () => notLinked);
    const { ref } = await openMenu();
    expect(screen.getByLabelText(vi.thanhtoan)).toBeOnTheScreen();
    server.override(ACCOUNT, () => noWallet);
    // Going away and back gives the menu the focus a second time, which starts both reads again.
    await act(async () => ref.navigate('Elsewhere'));
    await settle();
    await act(async () => ref.goBack());
    await settle();
    // Two requests each prove that the second read took place; otherwise the button might have
    // stayed merely because nothing was asked.
    expect(server.received(ACCOUNT)).toHaveLength(2);
    expect(server.received(BIDV)).toHaveLength(2);
    expect(await historyEntryShown()).toBe(true);
  });

  it('sends the BIDV read only once the account reply has come', async () => {
    // The account reply is held back: `answer` receives the promise's resolver, and the server
    // replies only when the test calls it.
    let answer: (reply: unknown) => void = () => {};
    server.override(ACCOUNT, () => new Promise((resolve) => (answer = resolve)));
    await openMenu();
    await until(() => expect(server.received(ACCOUNT)).toHaveLength(1));
    await settle();
    // Even after everything has settled the link is not asked for, as the account is still
    // unanswered.
    expect(server.received(BIDV)).toHaveLength(0);
    await act(async () => answer(noWallet));
    await until(() => expect(server.received(BIDV)).toHaveLength(1));
    // Its answer is drawn before the test ends.
    await settle();
  });

  it.each([
    [vi.thongtinvi, 'MainThanhToan'],
    ['Ngân hàng TMCP Quân đội', 'ListLinkResourceMB'],
    ['BIDV', 'LinkResourceBIDV'],
  ])('the tile %s opens %s without parameters', async (label, route) => {
    await openMenu();
    fireEvent.press(screen.getByLabelText(label));
    expect(opened).toEqual([{ name: route, params: undefined }]);
  });
});
