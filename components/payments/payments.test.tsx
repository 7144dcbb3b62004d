/*
 * Renders the payment components and checks what a user would see or trigger: texts, marks,
 * callbacks and the size of the QR picture. Expected texts come from the Vietnamese table or are
 * written out, so the locale is set before each test. Callbacks push into local arrays, which are
 * then compared whole, so the order and number of calls count as well as the values. Components
 * that draw icons go through an asynchronous render helper. The picker is tested both alone and
 * under a small stateful caller, because its mark depends on whether its owner renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Dimensions, Image } from 'react-native';

import { i18n, tables } from '@/i18n';
import { Const } from '@/services/Const';
import { LabeledField } from './LabeledField';
import { LabeledSelect } from './LabeledSelect';
import { type PaymentSource, PaymentSourcePicker } from './PaymentSourcePicker';
import { qrSide, VietQRModal } from './VietQRModal';

const vi = tables.vi;
const logo = { uri: 'logo.png' };
/**
 * Key and shown text are the same here, so a row can be found by its key through its accessibility
 * name.
 */
const SOURCES: PaymentSource[] = ['MB', 'BIDV', 'VietQR'].map((key) => ({ key, text: key, images: logo }));
/**
 * `getByRole` throws when no row has the name, so false means the row is there but unmarked.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

beforeEach(() => {
  // The locale is state shared through the module; the lookups below compare with `tables.vi` and
  // would fail under another language.
  i18n.locale = 'vi';
});

describe('LabeledField', () => {
  // In the third column a string is the text expected, null stands for an empty value area, and
  // undefined means no value text is looked for. The last column tells whether an input bearing
  // the label must exist.
  it.each([
    ['read-only with its value', { type: 'text', value: '315.900 đ' }, '315.900 đ', false],
    ['read-only without a value', { type: 'text' }, null, false],
    ['an input', { value: 'GD479', placeholder: 'Nhập' }, undefined, true],
  ])('shows %s', (_case, props, shown, input) => {
    render(<LabeledField lable="Mã" {...props} />);
    expect(screen.getByText('Mã')).toBeOnTheScreen();
    // An empty value still has its area: an empty text beside the empty error line.
    if (shown === null) expect(screen.getAllByText('')).toHaveLength(2);
    else if (shown !== undefined) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mã') !== null).toBe(input);
  });

  it('passes every change of the input, and marks a required field and its error in red', () => {
    const changes: string[] = [];
    render(<LabeledField lable="Mã" require checkrequire="Thiếu mã" onChangeText={(text) => changes.push(text)} />);
    fireEvent.changeText(screen.getByLabelText('Mã'), 'GD47');
    expect(changes).toEqual(['GD47']);
    expect(screen.getByText(' (*)')).toHaveStyle({ color: Const.RED_COLOR });
    expect(screen.getByText('Thiếu mã')).toHaveStyle({ color: Const.RED_COLOR });
  });

  it('puts a read-only value under its label across the whole width with flex', () => {
    render(<LabeledField lable="Nội dung" type="text" flex="column" value="Gia han" />);
    expect(screen.getByText('Gia han')).toHaveStyle({ textAlign: 'left' });
    expect(screen.queryByText(' (*)')).toBeNull();
  });
});

describe('LabeledSelect', () => {
  const data = [{ id: 0, rows: [{ value: '03', lable: '3 tháng' }, { value: '06', lable: '6 tháng' }] }];
  // Both callbacks push into one array, which shows their order too. The array is returned before
  // anything is pressed and fills as the test goes on. Properties passed in override the defaults,
  // since they are spread last.
  const renderSelect = (props: Partial<Parameters<typeof LabeledSelect>[0]> = {}) => {
    const chosen: unknown[] = [];
    render(
      <LabeledSelect
        lable="Số tháng"
        data={data}
        uniqueKey="value"
        subKey="rows"
        displayKey="lable"
        selectedItems={[]}
        lablepladehoder="Chọn số tháng"
        onSelectedItemsChange={(codes) => chosen.push(codes)}
        onSelectedItemObjectsChange={(rows) => chosen.push(rows)}
        {...props}
      />,
    );
    return chosen;
  };

  it('opens with the texts of the tables, reports a choice as keys and as the record', () => {
    const chosen = renderSelect();
    fireEvent.press(screen.getByLabelText('Chọn số tháng'));
    expect(screen.getByPlaceholderText(vi.timkiem)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('6 tháng'));
    fireEvent.press(screen.getByText(vi._chon));
    // Choosing the second row gives first the keys, ['06'], then the full records, still with
    // their `lable`.
    expect(chosen).toEqual([['06'], [{ value: '06', lable: '6 tháng' }]]);
  });

  it('tells in red that a search found nothing', () => {
    renderSelect();
    fireEvent.press(screen.getByLabelText('Chọn số tháng'));
    fireEvent.changeText(screen.getByPlaceholderText(vi.timkiem), 'zzz');
    expect(screen.getByText(` ${vi.khongcodulieu}`)).toHaveStyle({ color: Const.RED_COLOR });
  });

  it('does not open while disabled, and shows its loading state', () => {
    renderSelect({ disabled: true });
    fireEvent.press(screen.getByLabelText('Chọn số tháng'));
    expect(screen.queryByPlaceholderText(vi.timkiem)).toBeNull();
    screen.unmount();
    renderSelect({ isloadding: true });
    fireEvent.press(screen.getByLabelText('Chọn số tháng'));
    expect(screen.queryByText('3 tháng')).toBeNull();
  });
});

/** Renders `ui` and lets its icons load their font, which they draw once it is there. */
async function renderWithIcons(ui: ReactElement) {
  render(ui);
  // Waiting one `setImmediate` turn inside `act` lets pending promises settle and their state
  // updates be applied before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('PaymentSourcePicker', () => {
  /** A caller that keeps its source unless the choice is accepted. */
  function Caller({ accept, start = 'MB' }: { accept: (key: string) => boolean; start?: string }) {
    const [bank, setBank] = useState(start);
    const [calls, setCalls] = useState<string[]>([]);
    return (
      <PaymentSourcePicker
        isVisible
        dataBank={SOURCES}
        Bank={bank}
        _flex="column"
        onselectBank={(key) => {
          // The new array changes the caller's state on every press, even a refused one. That
          // renders the caller again and hands the picker a new properties object, which is what
          // resets its mark.
          setCalls([...calls, key]);
          if (accept(key)) setBank(key);
        }}
        onClose={() => {}}
      />
    );
  }

  it('marks a tapped row at once and calls again for the current row', async () => {
    const calls: string[] = [];
    // No parent state changes here, so the picker keeps the same properties object and its own
    // mark stays on BIDV although `Bank` is still MB.
    await renderWithIcons(<PaymentSourcePicker isVisible dataBank={SOURCES} Bank="MB" onselectBank={(key) => calls.push(key)} onClose={() => {}} />);
    expect(selected('MB')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'BIDV' }));
    expect(selected('BIDV')).toBe(true);
    expect(selected('MB')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'BIDV' }));
    expect(calls).toEqual(['BIDV', 'BIDV']);
  });

  it('marks no row for an unknown source, and shows the caller’s source again after a refused choice', async () => {
    await renderWithIcons(<Caller accept={() => false} start="ATM" />);
    expect(SOURCES.some((source) => selected(source.key))).toBe(false);
    screen.unmount();
    await renderWithIcons(<Caller accept={(key) => key !== 'VietQR'} />);
    // The tap marks VietQR, the caller refuses it but renders again with MB, and the mark returns
    // to MB.
    fireEvent.press(screen.getByRole('button', { name: 'VietQR' }));
    expect(selected('MB')).toBe(true);
    expect(selected('VietQR')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'BIDV' }));
    expect(selected('BIDV')).toBe(true);
  });
});

describe('VietQRModal', () => {
  it('shows the picture from the base64 text, its side bounded by 171, and the five lines, the content whole and selectable', async () => {
    const closes: number[] = [];
    // The content is 160 characters long, enough to need wrapping. Holder and bank share one name
    // on purpose, for the count below.
    const details = { sotien: 990000, noidung: 'Dong BHXH tu nguyen '.repeat(8), tenchutk: 'Ngân hàng BIDV', stknganhang: '1201', tennganhang: 'Ngân hàng BIDV' };
    await renderWithIcons(<VietQRModal isModalVisibleQR QRData="iVBORw0" DataCK={details} onClose={() => closes.push(1)} />);
    // The modal carries the label "VietQR" too, so the picture is picked out among the image
    // components.
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.accessibilityLabel === 'VietQR');
    expect(picture?.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0' });
    expect(picture?.props.style).toEqual({ width: qrSide(Dimensions.get('screen').width), height: qrSide(Dimensions.get('screen').width) });
    expect(screen.getByText('Số tiền: 990000')).toBeOnTheScreen();
    const content = screen.getByText(`Nội dung CK: ${details.noidung}`);
    expect(content.props.numberOfLines).toBeUndefined();
    expect(content.props.selectable).toBe(true);
    expect(screen.getByText('Số tài khoản: 1201')).toBeOnTheScreen();
    // The match is on the whole text: the holder's line starts with its caption, so only the
    // bank's bare line counts.
    expect(screen.getAllByText('Ngân hàng BIDV')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(closes).toEqual([1]);
    // Three quarters of 200 is 150, below the limit; three quarters of 400 is 300, so 171 applies.
    expect([qrSide(200), qrSide(400)]).toEqual([150, 171]);
  });
});
