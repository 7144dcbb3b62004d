import { Dimensions } from 'react-native';

import { type CodeLookupVariant, CodeLookupScreen } from './codeLookup';

// The column widths are set once per run, from the window's width when the screen is first loaded.
const W = Dimensions.get('window').width;

const PUBLIC_LOOKUP: CodeLookupVariant = {
  kinds: [
    { labelKey: 'sochungminhnhandan', value: 'soCmtnd' },
    { labelKey: 'inputlogin_placeholder', value: 'maSo' },
  ],
  tableHeadKeys: ['hovaten', 'ngaysinh', 'inputlogin_placeholder', ''],
  tableWidthArr: [0.3 * W, 0.4 * W - 50, 0.3 * W - 10, 40],
  cells: (row) => [row.hoTen, row.strNgaySinh, row.maSo],
  handsBack: false,
};

/** Finds a person's social-insurance code by province, name and identity card or code. */
export function AppTraCuuMaBHXH() {
  return <CodeLookupScreen variant={PUBLIC_LOOKUP} />;
}
