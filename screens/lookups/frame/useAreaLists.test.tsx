/*
 * Runs the useAreaLists hook against the test server and checks how its province and district
 * lists follow the replies. The first test follows the normal path: provinces on mount, then
 * districts per chosen province, with the old choice cleared at once. The second feeds it replies
 * that are not lists and a district reply that arrives too late. Both override or read the server
 * by path, and wait for the hook's first request before they look at its state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LOOKUP_DISTRICTS, LOOKUP_PROVINCES } from '@/devserver/lookups';
import { settle, setUpScreenTests } from '@/test/screenHarness';
import { useAreaLists } from './useAreaLists';

const { server } = setUpScreenTests({ routes: [], focused: 'AppTraCuuDiemThu' });
const navigation = { navigate: () => {} };
const DISTRICTS = '/backend/danhmuc/huyenByTinh';

/**
 * The expected picker entries, built as the hook builds them by default: the name as label, the
 * code as value.
 */
const entries = (rows: readonly { ten: string; maDbhc: string }[]) => rows.map((row) => ({ label: row.ten, value: row.maDbhc }));

async function lists() {
  const view = renderHook(() => useAreaLists(navigation));
  await settle();
  return view;
}

describe('the lookup area lists', () => {
  it('lists the provinces; a province change clears the districts and asks for the new ones, also for null', async () => {
    const { result } = await lists();
    expect(result.current.listmatinh).toEqual(entries(LOOKUP_PROVINCES));

    await act(() => result.current._render_QuanHuyen('01'));
    expect(result.current.listmaqh).toEqual(entries(LOOKUP_DISTRICTS['01']));
    act(() => result.current.setFieldqh('006'));

    // The promise is kept aside instead of awaited, so that the state between the request and its
    // reply can be checked.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current._render_QuanHuyen(null);
    });
    // Cleared before any reply: the district "006" chosen above must not outlive its province.
    expect(result.current).toMatchObject({ fieldmt: null, listmaqh: [], fieldqh: '' });
    await act(() => pending);
    expect(server.received(DISTRICTS)).toEqual([{ maTinh: '01' }, { maTinh: null }]);
  });

  it('keeps the entries when a reply is not a list, and drops districts of a province no longer chosen', async () => {
    server.override('/backend/danhmuc/allTinh', () => ({ status: 0, mess: 'x' }));
    const { result } = await lists();
    expect(result.current.listmatinh).toEqual([]);

    // Holds back the reply for "01" until the test calls release, so that the reply for "79"
    // overtakes it.
    let release = () => {};
    server.override(DISTRICTS, (body) =>
      (body as { maTinh: string }).maTinh === '01'
        ? new Promise((resolve) => {
            release = () => resolve(LOOKUP_DISTRICTS['01']);
          })
        : LOOKUP_DISTRICTS['79'],
    );
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current._render_QuanHuyen('01');
    });
    // Lets the first request reach the handler, which puts the real resolver in release; calling
    // the empty function would leave the first promise pending.
    await settle();
    await act(() => result.current._render_QuanHuyen('79'));
    // The request for "01" was number 1 and the counter now stands at 2, so its late rows are
    // dropped.
    release();
    await act(() => first);
    expect(result.current.listmaqh).toEqual(entries(LOOKUP_DISTRICTS['79']));

    // The list ends empty, not with the districts of "79", because the hook clears it before it
    // asks.
    server.override(DISTRICTS, () => ({ status: 0, mess: 'x' }));
    await act(() => result.current._render_QuanHuyen('48'));
    expect(result.current.listmaqh).toEqual([]);
  });
});
