// The screens of the public lookups, as one module: the browser build loads an area's code as one bundle the first
// time one of its screens opens, so that what the area's screens share comes with them and not with the start.
export { AppTraCuu } from './AppTraCuu';
export { AppTraCuuMaBHXH } from './AppTraCuuMaBHXH';
export { AppTraCuuMaBHXHRegisterLumiro } from './AppTraCuuMaBHXHRegisterLumiro';
export { AppTraCuuCQBHXH } from './AppTraCuuCQBHXH';
export { AppTraCuuCSKCBCapGiayNghi, AppTraCuuCSKCBHD } from './healthFacilities';
export { AppTraCuuDiemThu } from './AppTraCuuDiemThu';
export { AppTraCuuDVTGBHXH } from './AppTraCuuDVTGBHXH';
