/*
 * Checks which hosts are let off HTTPS, how that exception is written for iOS and Android, and
 * which schemes the systems are told about. The host cases exercise cleartextHosts, while the two
 * writers get a hand-made host list, so a failure points at either the choice or the writing.
 */
import { androidNetworkSecurityXml, androidQueries, cleartextHosts, iosTransportSecurity, QUERIED_SCHEMES } from './nativeAccess';
import { resolveSettings } from './settings';

const https = {
  API_CAUHOI: 'https://faq.corvena.example/category/getall_category_language',
  API_CAUTRALOI: 'https://faq.corvena.example/category/getanswerbyid',
  DOMAINCHATBOT: 'https://bot.corvena.example/',
};

describe('plain HTTP for the FAQ and chat-bot hosts only', () => {
  // Both FAQ settings name one host in the second case, so its single result also shows that
  // duplicates are dropped and that the port 8080 is no part of a host name.
  it.each([
    ['every service on https: none', https, []],
    ['an http FAQ service: its host', { ...https, API_CAUHOI: 'http://faq.corvena.example:8080/q', API_CAUTRALOI: 'http://faq.corvena.example:8080/a' }, ['faq.corvena.example']],
    ['an http chat bot: its host', { ...https, DOMAINCHATBOT: 'http://10.0.0.5:5005/' }, ['10.0.0.5']],
    ['a malformed setting: ignored', { ...https, DOMAINCHATBOT: 'not an address' }, []],
  ])('%s', (_case, settings, hosts) => {
    expect(cleartextHosts(settings)).toEqual(hosts);
  });

  it('never takes the mobile API or another setting along, even when they are http', () => {
    const settings = resolveSettings({ LUMIRO_PROFILE: 'development', LUMIRO_API_CAUHOI: https.API_CAUHOI, LUMIRO_API_CAUTRALOI: https.API_CAUTRALOI, LUMIRO_DOMAINCHATBOT: https.DOMAINCHATBOT });
    // Guards the premise: if the mobile API were https here, the empty list below would prove
    // nothing.
    expect(settings.DOMAIN_API.startsWith('http://')).toBe(true);
    expect(cleartextHosts(settings)).toEqual([]);
  });

  it('writes one exception per host and keeps cleartext refused everywhere else', () => {
    expect(iosTransportSecurity(['faq.example'])).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { 'faq.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
    });
    const xml = androidNetworkSecurityXml(['faq.example']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Counting the matches matters, since a plain toContain would still pass if a second entry
    // permitted cleartext.
    expect(xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(xml).toContain('<domain includeSubdomains="false">faq.example</domain>');
  });
});

describe('the link kinds the app asks about', () => {
  it('declares tel and mailto to both systems, and https to Android as well', () => {
    expect(QUERIED_SCHEMES).toEqual(['tel', 'mailto']);
    expect(androidQueries()).toEqual(
      ['tel', 'mailto', 'https'].map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    );
  });
});
