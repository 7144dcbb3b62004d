/*
 * These tests drive the address chain through its hook and its rendered picker together, with a
 * local server answering the list requests. The harness publishes the hook's current result to a
 * module variable; tests change choices through it inside `act` and then poll until the replies
 * have been drawn. Request logs show which codes were sent, while replaced replies produce late
 * and failed answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DEMO_DISTRICTS, DEMO_WARDS } from '@/devserver/registration';
import { tables } from '@/i18n';
import { settle, until } from '@/test/screenHarness';
import { setUpLocalServer } from '@/test/server';
import { type AddressCodeModel, AddressCodePicker, useAddressCodes } from './AddressCodePicker';
import { captioned } from '@/test/captioned';

const vi = tables.vi;
const server = setUpLocalServer();
let model: AddressCodeModel;

function Harness({ token }: { token?: string }) {
  const codes = useAddressCodes(token);
  useEffect(() => {
    // Without a dependency list this runs after every commit, so `model` follows the latest state.
    // Read its fields afresh inside each `until`: a copy taken earlier keeps the old lists.
    model = codes;
  });
  const { _getListTinhTP } = codes;
  // The loader keeps one identity across renders, so the provinces are requested once per mount
  // and not again after each reply.
  useEffect(() => _getListTinhTP(), [_getListTinhTP]);
  return <AddressCodePicker model={codes} />;
}

const codes = (rows: readonly object[], key: string) => rows.map((row) => (row as Record<string, unknown>)[key]);

/** A gate that holds a path's replies until opened. */
function gate() {
  let open!: () => void;
  // A promise runs its executor synchronously, so `open` is already assigned when the gate is
  // returned.
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('AddressCodePicker', () => {
  it('clears the district and the ward under a new province, and the ward under a new district', async () => {
    render(<Harness />);
    await until(() => expect(model.provinces).toHaveLength(3));
    act(() => model.chooseProvince(['01']));
    await until(() => expect(codes(model.districts, 'mahuyen')).toEqual(['001', '002', '006']));
    act(() => model.chooseDistrict(['006']));
    await until(() => expect(model.checkXP).toBe(true));
    act(() => model.chooseWard(['00211']));

    act(() => model.chooseDistrict(['001']));
    // Checked before the new ward list is awaited: the old ward and `checkXP` must go with the
    // choice itself, not with the reply.
    expect(model).toMatchObject({ tinh: ['01'], huyen: ['001'], xa: [], checkXP: false });
    await until(() => expect(codes(model.wards, 'maphuongxa')).toEqual(DEMO_WARDS['01/001'].map((ward) => ward.maphuongxa)));

    act(() => model.chooseProvince(['79']));
    expect(model).toMatchObject({ tinh: ['79'], huyen: [], xa: [], wards: [], checkXP: false });
    await until(() => expect(codes(model.districts, 'mahuyen')).toEqual(['760', '770']));
    // Province 79 adds no ward request, because its choice leaves no district to ask for.
    expect(server.received('/backend/getDMPhuongXa')).toEqual([
      { matinh: '01', mahuyen: '006' },
      { matinh: '01', mahuyen: '001' },
    ]);
  });

  it('drops a list reply that arrives after a newer choice', async () => {
    const slow = gate();
    server.override('/backend/getDMQuanHuyen', async (body) => {
      const province = String((body as { matinh: string }).matinh);
      // Only province 01 waits, so the replies arrive in reverse: 79 is requested second and
      // answered first.
      if (province === '01') await slow.opened;
      return { status: 1, data: DEMO_DISTRICTS[province] };
    });
    render(<Harness />);
    await until(() => expect(model.provinces).toHaveLength(3));
    act(() => model.chooseProvince(['01']));
    act(() => model.chooseProvince(['79']));
    await until(() => expect(codes(model.districts, 'mahuyen')).toEqual(['760', '770']));
    // The reply for 01 is still held here; the latest request alone decides when loading ends.
    expect(model.loadingDistrict).toBe(false);

    slow.open();
    await until(() => expect(server.received('/backend/getDMQuanHuyen')).toHaveLength(2));
    // The late reply is answered and whatever it does is drawn: it must not replace the later province's list.
    await settle();
    expect(codes(model.districts, 'mahuyen')).toEqual(['760', '770']);
  });

  it('fills from address codes, loading the districts and the wards side by side', async () => {
    render(<Harness />);
    await until(() => expect(model.provinces).toHaveLength(3));
    act(() => model.fill({ tinh: '01', huyen: '006', xa: '00211', diachi: 'Số 5' }));
    // Choosing the province inside `fill` first empties the district and ward; the codes set after
    // it must win.
    expect(model).toMatchObject({ tinh: ['01'], huyen: ['006'], xa: ['00211'] });
    await until(() => expect(model.wards).toEqual(DEMO_WARDS['01/006']));
    expect(model.districts).toEqual(DEMO_DISTRICTS['01']);
    expect(screen.getByText('Phường Láng Thượng')).toBeTruthy();
    expect(server.received('/backend/getDMQuanHuyen')).toEqual([{ matinh: '01' }]);
    expect(server.received('/backend/getDMPhuongXa')).toEqual([{ matinh: '01', mahuyen: '006' }]);
  });

  it('keeps the list it had when a load fails, and loads the provinces again when a picker opens on none', async () => {
    const tokens: unknown[] = [];
    server.override('/backend/getDMTinh', (_body, request) => {
      tokens.push(request.headers.authorization);
      return { status: 0, mess: 'Hệ thống bận' };
    });
    render(<Harness token="user-token" />);
    // Loading starts as true, so false means the failed reply has been handled and the empty list
    // is its result.
    await until(() => expect(model.loadingProvince).toBe(false));
    expect(model.provinces).toEqual([]);
    // The forms of signed-in users send their token with the lists.
    expect(tokens).toEqual(['user-token']);

    server.override('/backend/getDMTinh', null);
    // The district row is pressed, not the province row: opening any of the three asks for
    // provinces while none are held.
    fireEvent.press(screen.getByLabelText(captioned(vi.quan_huyen)));
    await until(() => expect(model.provinces).toHaveLength(3));
    expect(server.received('/backend/getDMTinh')).toHaveLength(2);
  });
});
