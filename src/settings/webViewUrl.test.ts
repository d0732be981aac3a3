import { settings } from '@/core/settings';

import { allowedWebHosts, isAllowedWebViewUrl, webViewOriginPatterns } from './webViewUrl';

const hosts = new Set(['qelvora.app', 'www.instagram.com', 'content.qelvora.app:8443']);

describe('isAllowedWebViewUrl', () => {
  it.each([
    // [address, allowed in a release build, allowed in a development build]
    ['https://qelvora.app/go/privacy', true, true],
    ['https://qelvora.app', true, true],
    ['https://qelvora.app?x=1', true, true],
    ['https://qelvora.app#top', true, true],
    ['HTTPS://QELVORA.APP/go/terms', true, true],
    ['https://qelvora.app:443/go/terms', true, true],
    ['https://www.instagram.com/qelvora.weather/', true, true],
    ['https://content.qelvora.app:8443/post/1', true, true],
    ['https://content.qelvora.app/post/1', false, false],
    ['https://qelvora.app:8443/', false, false],
    ['http://qelvora.app/go/privacy', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript://qelvora.app/%0aalert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['about:blank', false, false],
    ['intent://qelvora.app#Intent;end', false, false],
    ['//qelvora.app/go/privacy', false, false],
    ['qelvora.app/go/privacy', false, false],
    ['', false, false],
    ['https://evil.com/', false, false],
    ['https://qelvora.app.evil.com/', false, false],
    ['https://evilqelvora.app/', false, false],
    ['https://qelvora.app./', false, false],
    ['https://qelvora.app@evil.com/', false, false],
    ['https://evil.com@qelvora.app/', false, false],
    ['https://user:pass@qelvora.app/', false, false],
    ['https://evil.com\\@qelvora.app/', false, false],
    ['https://qelvora.app\\.evil.com/', false, false],
    ['https://qelvora%2eapp/', false, false],
    ['https://qelvora.app /', false, false],
    [' https://qelvora.app/', false, false],
    ['https://qel\tvora.app/', false, false],
    ['https://[::1]/', false, false],
    ['http://127.0.0.1:8787/post/1', false, true],
    ['http://localhost:8081/', false, true],
    ['http://localhost/', false, true],
    ['http://127.0.0.1.evil.com/', false, false],
    ['http://localhost.evil.com/', false, false],
    ['http://evil.com@127.0.0.1/', false, false],
    ['http://10.0.2.2:8787/', false, false],
    ['https://127.0.0.1:8787/', false, false],
  ])('%j: release %s, development %s', (url, release, dev) => {
    expect(isAllowedWebViewUrl(url, { hosts, dev: false })).toBe(release);
    expect(isAllowedWebViewUrl(url, { hosts, dev: true })).toBe(dev);
  });
});

describe('isAllowedWebViewUrl in a build that shows the stand-in\'s own link pages', () => {
  const policy = { hosts, dev: false, linkPagesOrigin: 'http://127.0.0.1:8081' };
  it.each([
    ['http://127.0.0.1:8081/pages/terms', true],
    ['http://127.0.0.1:8081/pages/privacy?x=1', true],
    ['HTTP://127.0.0.1:8081/pages/tutorial', true],
    ['https://qelvora.app/go/privacy', true],
    ['http://127.0.0.1:8082/pages/terms', false],
    ['http://127.0.0.1/pages/terms', false],
    ['https://127.0.0.1:8081/pages/terms', false],
    ['http://localhost:8081/pages/terms', false],
    ['http://127.0.0.1:8081.evil.com/pages/terms', false],
    ['http://evil.com@127.0.0.1:8081/pages/terms', false],
    ['http://127.0.0.1:8081\\@evil.com/', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAllowedWebViewUrl(url, policy)).toBe(allowed);
  });

  it('admits nothing more without that origin, as in a release build', () => {
    expect(isAllowedWebViewUrl('http://127.0.0.1:8081/pages/terms', { hosts, dev: false })).toBe(false);
    expect(isAllowedWebViewUrl('http://127.0.0.1:8081/pages/terms', { hosts, dev: false, linkPagesOrigin: undefined })).toBe(false);
  });
});

describe('allowedWebHosts', () => {
  it('takes the web content host and the hosts of the https links, nothing else', () => {
    const found = allowedWebHosts({
      webContentHost: 'https://content.example.tw/post/',
      links: { ...settings.links, supportEmail: 'support@mail.example.tw', instagramHandle: 'evil.com' },
    });
    expect([...found].sort()).toEqual(['content.example.tw', 'qelvora.app', 'www.facebook.com', 'www.instagram.com']);
  });

  it('keeps a plain-http content host with its port and skips plain-http links', () => {
    const plain = Object.fromEntries(Object.keys(settings.links).map((name) => [name, 'http://plain.example.tw/']));
    const links = { ...(plain as typeof settings.links), terms: 'https://terms.example.tw/' };
    const found = allowedWebHosts({ webContentHost: 'http://127.0.0.1:8787/post/', links });
    expect([...found].sort()).toEqual(['127.0.0.1:8787', 'terms.example.tw']);
  });
});

describe('webViewOriginPatterns', () => {
  it.each([
    [false, ['https://*']],
    [true, ['https://*', 'http://127.0.0.1*', 'http://localhost*']],
  ])('in a development build %s gives %j', (dev, patterns) => {
    expect(webViewOriginPatterns(dev)).toEqual(patterns);
  });

  it('adds the origin of the stand-in\'s link pages in a build that shows them', () => {
    expect(webViewOriginPatterns(false, 'http://127.0.0.1:8081')).toEqual(['https://*', 'http://127.0.0.1:8081*']);
  });
});
