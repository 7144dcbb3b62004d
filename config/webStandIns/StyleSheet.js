// react-native-web's StyleSheet as the browser build takes it: each style compiled when first drawn
// (config/webStandIns/lazyStyleSheet.js). The library's own module, imported here, is what every other importer is
// redirected from (config/webStandIns.js).
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { lazyStyleSheet } from './lazyStyleSheet';

export default lazyStyleSheet(StyleSheet);
