// The screens of sign-in settings, the password change, the privacy page and the registrations, as one module: the
// browser build loads an area's code as one bundle the first time one of its screens opens, so that what the area's
// screens share comes with them and not with the start.
export { CaiDat } from './CaiDat';
export { ChangePassword } from './ChangePassword';
export { ChinhSach } from './ChinhSach';
export { DangKiGDDT } from './DangKiGDDT';
export { DangKyChoCon } from './DangKyChoCon';
export { FormRegisterEKYCCMND } from './FormRegisterEKYCCMND';
export { FormRegisterEKYCFACE } from './FormRegisterEKYCFACE';
export { FormRegisterSubmit } from './FormRegisterSubmit';
export { FormRegistereKYCVietTinBank } from './FormRegistereKYCVietTinBank';
export { FormRegistereKYCVietTinBankGuiHoSo } from './FormRegistereKYCVietTinBankGuiHoSo';
export { Register } from './Register';
