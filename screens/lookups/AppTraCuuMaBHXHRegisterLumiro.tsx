import { Dimensions } from 'react-native';

import { paramsOf, type ScreenProps } from '@/app/navigation/params';
import { type CodeLookupVariant, CodeLookupScreen } from './codeLookup';

// The column widths are set once per run, from the window's width when the screen is first loaded.
const W = Dimensions.get('window').width;

const REGISTRATION_LOOKUP: CodeLookupVariant = {
  kinds: [
    { labelKey: 'ngaysinh', value: 'ngaySinh' },
    { labelKey: 'namsinh', value: 'namSinh' },
    { labelKey: 'sochungminhnhandan', value: 'soCmtnd' },
    { labelKey: 'inputlogin_placeholder', value: 'maSo' },
  ],
  tableHeadKeys: ['inputlogin_placeholder', 'ngaysinh', ''],
  tableWidthArr: [0.5 * W - 15, 0.5 * W - 50, 40],
  cells: (row) => [row.maSo, row.strNgaySinh],
  handsBack: true,
};

/**
 * The code lookup of the registration screens: the person chosen goes back to the route named by the route
 * parameter `backtorouter` ("App" without it) as the route parameter `data`.
 */
export function AppTraCuuMaBHXHRegisterLumiro({ route }: ScreenProps<'AppTraCuuMaBHXHRegisterLumiro'>) {
  return <CodeLookupScreen variant={REGISTRATION_LOOKUP} backtorouter={paramsOf(route).backtorouter} />;
}
