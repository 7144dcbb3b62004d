import { langLabels } from '@/components/labels';
import { TitleLanguage } from '@/components/TitleLanguage';
import { formatCurrency_2 } from '@/services/helpers';
import { WalletScreen, type WalletScreenTable } from './WalletScreen';

/** The e-wallet home: the wallet, its linked cards, and the ways to top-up, withdrawal, linking and the bills. */
export const MAIN_WALLET: WalletScreenTable = {
  title: () => <TitleLanguage lable={langLabels('thongtinvi')} />,
  focusValue: 1,
  termsData: 1,
  formatBalance: formatCurrency_2,
  blocks: ['retry', 'pending', 'create', 'card', 'cashButtons', 'linked'],
  linksOpen: true,
  notFinished: 'readAccount',
};

export function MainThanhToan() {
  return <WalletScreen table={MAIN_WALLET} />;
}

