// The screens of the public-service procedures, as one module: the browser build loads an area's code as one bundle
// the first time one of its screens opens, so that what the area's screens share comes with them and not with the
// start.
export { DVCongTab } from './DVCongTab';
export { DVCong } from './DVCong';
export { DVCong639 } from './DVCong639';
export { DVCong612A } from './DVCong612A';
export { DVCong607A } from './DVCong607A';
export { DVCong608A } from './DVCong608A';
export { DVCong652 } from './DVCong652';
export { DVCong653 } from './DVCong653';
