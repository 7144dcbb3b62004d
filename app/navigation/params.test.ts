import { navigateByName } from './navigateByName';
import { isRouteName, paramsOf, type ScreenProps } from './params';
import type { ScreenRegistry } from './routes';

describe('isRouteName', () => {
  it.each([
    ['a route of a stack', 'DVCong639', true],
    ['a route that holds a navigator', 'ThanhToanPage', true],
    ['a tab', 'DVCongScreen', true],
    ['a name of no route', 'DVCong999', false],
    ['a name in another letter case', 'homepage', false],
    ['a property every object has', 'toString', false],
    ['the empty text', '', false],
    ['not a text', 7, false],
    ['nothing', undefined, false],
  ])('%s', (_case, name, expected) => {
    expect(isRouteName(name)).toBe(expected);
  });
});

// What the type check refuses; never run. Each line below must fail to compile, or the check itself fails.
export function refusedByTheTypeCheck(server: string) {
  // @ts-expect-error a name of no route
  navigateByName('Nowhere');
  // @ts-expect-error a name from outside, not checked
  navigateByName(server);
  // @ts-expect-error the article needs its id
  navigateByName('Chitiettin');
  // @ts-expect-error the message is a text
  navigateByName('Auth', { mess: 1 });
  // @ts-expect-error the settings take no parameters
  navigateByName('CaiDat', { title: 'Cài đặt' });
  // @ts-expect-error the code lookup returns only to a registration screen
  navigateByName('AppTraCuuMaBHXHRegisterLumiro', { backtorouter: 'CaiDat' });
  // @ts-expect-error the face match needs the whole capture of the card screen
  navigateByName('FormRegisterEKYCFACE', { data: { anhMTCMND: '' } });
  // A checked name from outside opens with the title the catalogue gives it.
  if (isRouteName(server)) navigateByName(server, { title: 'Thủ tục' });
}

// A screen declares the route it is mounted at; the screen table takes at each name only a screen of that route.
const WalletCash = (_props: ScreenProps<'CashIn' | 'CashOut'>) => null;
const Plain = () => null;
export const screenTables: ScreenRegistry[] = [
  { CashIn: WalletCash, CashOut: WalletCash, CaiDat: Plain, DVCong652: Plain },
  // @ts-expect-error a screen that reads the top-up's parameters, mounted at the transaction history
  { Histories: WalletCash },
];

export function paramsOfTheRouteOnly(route: ScreenProps<'DVCong652'>['route']) {
  const { title } = paramsOf(route);
  // @ts-expect-error the form's route has no `data`
  return [title, paramsOf(route).data];
}
