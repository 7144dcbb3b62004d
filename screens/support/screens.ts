// The screens of the support centre, the FAQ and the chat, as one module: the browser build loads an area's code as
// one bundle the first time one of its screens opens, so that what the area's screens share comes with them and not
// with the start.
export { Hotro } from './Hotro';
export { CauHoi } from './CauHoi';
export { ChiTietCauHoi } from './ChiTietCauHoi';
export { ChatView } from './ChatView';
export { ChatContact } from './ChatContact';
