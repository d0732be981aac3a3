import { settings } from '@/core/settings';

// The in-app web view shows only the app's own pages: an address elsewhere could dress itself up
// as the app. Everything a browser would quietly repair (blanks, control characters, backslashes)
// is refused, so the text checked is the text that loads.

export interface WebViewUrlPolicy {
  /** Lower-case hosts, with a port only when it is not the scheme's default. */
  hosts: ReadonlySet<string>;
  /** Development builds also show the stand-in backend over plain http on this machine. */
  dev: boolean;
  /** The stand-in's own link pages, over plain http too, in a build made to use them. */
  linkPagesOrigin?: string;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

interface Address {
  scheme: string;
  hostname: string;
  /** hostname plus the port when it is not the default. */
  host: string;
}

function readAddress(url: string): Address | null {
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return null;
  const parts = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  // No user part at all: "https://qelvora.app@evil.com" goes to evil.com.
  const authority = /^([a-z0-9.-]+)(?::([0-9]{1,5}))?$/.exec(parts[2].toLowerCase());
  if (!authority) return null;
  const [, hostname, port] = authority;
  const host = port === undefined || port === defaultPorts[scheme] ? hostname : `${hostname}:${port}`;
  return { scheme, hostname, host };
}

const sameOrigin = (a: Address, b: Address | null) => b !== null && a.scheme === b.scheme && a.host === b.host;

/** The hosts the web view may show: the web content host's and those of the app's https links. */
export function allowedWebHosts(source: Pick<typeof settings, 'webContentHost' | 'links'> = settings): Set<string> {
  const hosts = new Set<string>();
  const content = readAddress(source.webContentHost);
  if (content) hosts.add(content.host);
  for (const link of Object.values(source.links)) {
    const address = readAddress(link);
    if (address?.scheme === 'https') hosts.add(address.host);
  }
  return hosts;
}

/** Whether the web view may load the address. */
export function isAllowedWebViewUrl(url: string, { hosts, dev, linkPagesOrigin }: WebViewUrlPolicy): boolean {
  const address = readAddress(url);
  if (!address) return false;
  if (linkPagesOrigin !== undefined && sameOrigin(address, readAddress(linkPagesOrigin))) return true;
  if (address.scheme === 'https') return hosts.has(address.host);
  return dev && address.scheme === 'http' && loopbackHosts.has(address.hostname);
}

/** The coarse origin filter handed to the web view before the rule above; "*" matches anything. */
export function webViewOriginPatterns(dev: boolean, linkPagesOrigin?: string): string[] {
  const patterns = dev ? ['https://*', 'http://127.0.0.1*', 'http://localhost*'] : ['https://*'];
  return linkPagesOrigin === undefined ? patterns : [...patterns, `${linkPagesOrigin}*`];
}

const appPolicy: WebViewUrlPolicy = { hosts: allowedWebHosts(), dev: __DEV__, linkPagesOrigin: settings.linkPagesOrigin };

/** The rule with the app's own settings. */
export const mayLoadInWebView = (url: string): boolean => isAllowedWebViewUrl(url, appPolicy);
export const appWebViewOriginPatterns = webViewOriginPatterns(__DEV__, settings.linkPagesOrigin);
