// The form kit: fields and their state, checks, the server check, the code dialog's state, the sending lock, photo
// slots and the picture sheet, the address chain, the receiving office, the filing form and the step pages. Forms
// are built from these pieces.
export * from './AddressCodePicker';
export * from './attachments';
export * from './codeDialog';
export * from './contactAddress';
export * from './DateField';
export * from './fieldChecks';
export * from './FilingForm';
export * from './FloatingField';
export * from './identityFields';
export * from './PhotoSourceSheet';
export * from './photoSlots';
export * from './ReceivingOfficePicker';
export * from './SearchablePicker';
export * from './serverCheck';
export * from './StepPages';
export * from './useFormFields';
export * from './useOtpSubmit';
export * from './procedureControls';
export * from './procedureForm';
