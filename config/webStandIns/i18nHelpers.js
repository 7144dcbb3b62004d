// i18n-js's helpers (dist/import/helpers/index.js) as the browser build takes them. The ones that a translation runs
// are taken at once. The number, date and key-case ones, which bring BigNumber and about eighty lodash modules into
// what the start evaluates, are evaluated when first called: the app's texts never call them before the login screen
// is drawn (config/webStandIns.js; a test holds the names to the library's).
export { createTranslationOptions } from 'i18n-js/dist/import/helpers/createTranslationOptions';
export { getFullScope } from 'i18n-js/dist/import/helpers/getFullScope';
export { inferType } from 'i18n-js/dist/import/helpers/inferType';
export { interpolate } from 'i18n-js/dist/import/helpers/interpolate';
export { isSet } from 'i18n-js/dist/import/helpers/isSet';
export { lookup } from 'i18n-js/dist/import/helpers/lookup';
export { pluralize } from 'i18n-js/dist/import/helpers/pluralize';

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function is what defers the module */
export const camelCaseKeys = (...args) => require('i18n-js/dist/import/helpers/camelCaseKeys').camelCaseKeys(...args);
export const expandRoundMode = (...args) => require('i18n-js/dist/import/helpers/expandRoundMode').expandRoundMode(...args);
export const formatNumber = (...args) => require('i18n-js/dist/import/helpers/formatNumber').formatNumber(...args);
export const numberToDelimited = (...args) =>
  require('i18n-js/dist/import/helpers/numberToDelimited').numberToDelimited(...args);
export const numberToHuman = (...args) => require('i18n-js/dist/import/helpers/numberToHuman').numberToHuman(...args);
export const numberToHumanSize = (...args) =>
  require('i18n-js/dist/import/helpers/numberToHumanSize').numberToHumanSize(...args);
export const parseDate = (...args) => require('i18n-js/dist/import/helpers/parseDate').parseDate(...args);
export const roundNumber = (...args) => require('i18n-js/dist/import/helpers/roundNumber').roundNumber(...args);
export const strftime = (...args) => require('i18n-js/dist/import/helpers/strftime').strftime(...args);
export const timeAgoInWords = (...args) => require('i18n-js/dist/import/helpers/timeAgoInWords').timeAgoInWords(...args);
/* eslint-enable @typescript-eslint/no-require-imports */
