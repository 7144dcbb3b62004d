// The screens of the news and the video clips, as one module: the browser build loads an area's code as one bundle
// the first time one of its screens opens, so that what the area's screens share comes with them and not with the
// start.
export { TinTuc } from './TinTuc';
export { TinDM } from './TinDM';
export { TinBookMark } from './TinBookMark';
export { Chitiettin } from './Chitiettin';
export { MotionClip } from './MotionClip';
