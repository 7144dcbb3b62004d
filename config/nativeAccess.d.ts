/*
 * Types the CommonJS module beside it for TypeScript callers: the hosts that cleartextHosts picks
 * from three service settings are what the iOS and Android writers turn into their declarations.
 */
import type { AppSettings } from './settings';

export const QUERIED_SCHEMES: string[];
export const ANDROID_QUERIED_SCHEMES: string[];
export function cleartextHosts(settings: Pick<AppSettings, 'API_CAUHOI' | 'API_CAUTRALOI' | 'DOMAINCHATBOT'>): string[];
export function iosTransportSecurity(hosts: string[]): {
  NSAllowsArbitraryLoads: false;
  NSExceptionDomains: Record<string, { NSExceptionAllowsInsecureHTTPLoads: boolean; NSIncludesSubdomains: boolean }>;
};
export function androidNetworkSecurityXml(hosts: string[]): string;
export function androidQueries(): { action: { $: { 'android:name': string } }[]; data: { $: { 'android:scheme': string } }[] }[];
