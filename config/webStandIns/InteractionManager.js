// What the stack navigator's and the drawer's namespace import of react-native reads in the browser: the one name,
// instead of react-native-web's index with every module it has (config/webStandIns.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
