// The screens of the introduction and the notices, as one module: the browser build loads an area's code as one
// bundle the first time one of its screens opens, so that what the area's screens share comes with them and not with
// the start.
export { AppIntro } from './AppIntro';
export { NotificationScreen } from './NotificationScreen';
export { NotificationDetail } from './NotificationDetail';
