// The screens of Home and the personal records, as one module: the browser build loads an area's code as one bundle
// the first time one of its screens opens, so that what the area's screens share comes with them and not with the
// start.
export { Homepage } from './Homepage';
export { QuaTrinh } from './QuaTrinhPage';
export { ThongTin } from './ThongTinPage';
export { CDHuong } from './CHDPage';
export { CDH_PhieuDieuChinh } from './CHDPhieuDC';
export { TT_CMND } from './TTCMNDPage';
export { LichSuKCB } from './KCBPage';
export { ChiTietKCB } from './ChiTietKCB';
export { ChiTietQuaTrinhKCB } from './ChiTietQuaTrinhKCB';
