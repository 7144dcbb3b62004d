// The screens of the payments and the e-wallet, as one module: the browser build loads an area's code as one bundle
// the first time one of its screens opens, so that what the area's screens share comes with them and not with the
// start.
export { MenuThanhToan } from './MenuThanhToan';
export { MainThanhToan } from './MainThanhToan';
export { ListLinkResourceMB } from './ListLinkResourceMB';
export { DieuKhoan } from './DieuKhoan';
export { LinkResourceBIDV } from './LinkResourceBIDV';
export { Histories } from './Histories';
export { GiaHanTheBHYT } from './GiaHanTheBHYT';
export { ThanToanTuNguyenBHXH } from './ThanToanTuNguyenBHXH';
export { LinkResource } from './LinkResource';
export { DetailLinkResource } from './DetailLinkResource';
export { CashIn } from './CashIn';
export { CashOut } from './CashOut';
export { CreateWallet } from './CreateWallet';
export { CreateWalletEkycMB } from './CreateWalletEkycMB';
