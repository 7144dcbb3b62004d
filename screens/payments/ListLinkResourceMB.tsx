import { sameInEveryLanguage } from '@/components/labels';
import { TitleLanguage } from '@/components/TitleLanguage';
import { formatCurrency } from '@/services/helpers';
import { WalletScreen, type WalletScreenTable } from './WalletScreen';

/** The account at the partner bank under the bank's name: the same account as the wallet, only shown. */
export const BANK_ACCOUNT: WalletScreenTable = {
  title: () => <TitleLanguage lable={sameInEveryLanguage('Ngân hàng TMCP Quân đội')} vietnamese />,
  focusValue: 2,
  termsData: 2,
  formatBalance: formatCurrency,
  blocks: ['retry', 'card', 'pending', 'create', 'linked'],
  linksOpen: false,
  notFinished: 'nothing',
};

export function ListLinkResourceMB() {
  return <WalletScreen table={BANK_ACCOUNT} />;
}

