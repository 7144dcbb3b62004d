// @ts-check
/**
 * What the native projects must declare for the app's outside addresses:
 *
 * - Plain HTTP is allowed only for the host of the FAQ service or the chat-bot service when its setting is an
 *   http:// address (those services may not speak HTTPS); every other host, the mobile API's included, stays on
 *   HTTPS. Android gets a network-security configuration with one domain entry per such host, iOS an App Transport
 *   Security exception domain per host; neither covers subdomains.
 * - The "tel:" and "mailto:" addresses of the support centre and the agency offices are asked about before they are
 *   opened, so both systems must be told the app asks about them (Android's package-visibility queries, iOS's query
 *   schemes). So are the https documents of the health-facility lookup: Android must be told about https too (iOS
 *   answers for http and https without a declaration).
 *
 * Plain CommonJS: the build tool loads this file before any TypeScript compiler is in play.
 */

/** @typedef {import('./settings').AppSettings} AppSettings */

/** The schemes the app asks the system about before opening them, as iOS must be told them. */
const QUERIED_SCHEMES = ['tel', 'mailto'];

/** The same for Android, whose package visibility also covers the browsers that open https addresses. */
const ANDROID_QUERIED_SCHEMES = [...QUERIED_SCHEMES, 'https'];

/** The settings of the services that may be plain HTTP. */
const CLEARTEXT_SETTINGS = /** @type {const} */ (['API_CAUHOI', 'API_CAUTRALOI', 'DOMAINCHATBOT']);

/**
 * The hosts that may be reached over plain HTTP: those of the FAQ and chat-bot settings that are http:// addresses.
 * @param {Pick<AppSettings, 'API_CAUHOI' | 'API_CAUTRALOI' | 'DOMAINCHATBOT'>} settings
 * @returns {string[]}
 */
function cleartextHosts(settings) {
  /** @type {string[]} */
  const hosts = [];
  for (const name of CLEARTEXT_SETTINGS) {
    let address;
    try {
      address = new URL(settings[name]);
    } catch {
      continue;
    }
    if (address.protocol === 'http:' && !hosts.includes(address.hostname)) hosts.push(address.hostname);
  }
  return hosts;
}

/**
 * The iOS App Transport Security record: one exception domain per host, nothing allowed app-wide.
 * @param {string[]} hosts
 */
function iosTransportSecurity(hosts) {
  /** @type {Record<string, { NSExceptionAllowsInsecureHTTPLoads: boolean; NSIncludesSubdomains: boolean }>} */
  const domains = {};
  for (const host of hosts) domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  return { NSAllowsArbitraryLoads: false, NSExceptionDomains: domains };
}

/** @param {string} value */
const xmlText = (value) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The Android network-security configuration: cleartext refused by default, allowed for each host alone.
 * @param {string[]} hosts
 */
function androidNetworkSecurityXml(hosts) {
  const domains = hosts
    .map(
      (host) =>
        `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${xmlText(host)}</domain>\n  </domain-config>\n`,
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    `${domains}</network-security-config>\n`
  );
}

/** The Android manifest's package-visibility queries for the schemes asked about. */
function androidQueries() {
  return ANDROID_QUERIED_SCHEMES.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
}

module.exports = { QUERIED_SCHEMES, ANDROID_QUERIED_SCHEMES, cleartextHosts, iosTransportSecurity, androidNetworkSecurityXml, androidQueries };
