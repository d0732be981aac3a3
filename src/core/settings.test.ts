import type { Settings } from './settings';

// The link settings as a build gives them: each read once, when the settings are first loaded.
const linkNames = ['EXPO_PUBLIC_LINK_PRIVACY', 'EXPO_PUBLIC_LINK_TERMS', 'EXPO_PUBLIC_LINK_TUTORIAL', 'EXPO_PUBLIC_LINK_AD_COOPERATION'] as const;

function settingsWith(env: Partial<Record<(typeof linkNames)[number] | 'EXPO_PUBLIC_SERVICE_ORIGIN', string>>): Settings {
  const saved = { ...process.env };
  for (const name of [...linkNames, 'EXPO_PUBLIC_SERVICE_ORIGIN']) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./settings') as { settings: Settings }).settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('link settings', () => {
  it("keeps the website's addresses when the build gives none, and admits no page origin", () => {
    const { links, linkPagesOrigin } = settingsWith({});
    expect([links.tutorial, links.adCooperation, links.terms, links.privacy]).toEqual([
      'https://qelvora.app/go/tutorial',
      'https://qelvora.app/go/ads',
      'https://qelvora.app/go/terms',
      'https://qelvora.app/go/privacy',
    ]);
    expect(linkPagesOrigin).toBeUndefined();
  });

  it('takes anything but a plain path as it is, and admits no page origin for it', () => {
    const { links, linkPagesOrigin } = settingsWith({ EXPO_PUBLIC_LINK_TERMS: 'https://example.tw/terms', EXPO_PUBLIC_LINK_PRIVACY: '//evil.com/privacy' });
    expect(links.terms).toBe('https://example.tw/terms');
    expect(links.privacy).toBe('//evil.com/privacy');
    expect(linkPagesOrigin).toBeUndefined();
  });

  it("puts paths on the services' origin, which the web view then admits", () => {
    const { links, linkPagesOrigin } = settingsWith({
      EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8081',
      EXPO_PUBLIC_LINK_TUTORIAL: '/pages/tutorial',
      EXPO_PUBLIC_LINK_AD_COOPERATION: '/pages/ads',
      EXPO_PUBLIC_LINK_TERMS: '/pages/terms',
      EXPO_PUBLIC_LINK_PRIVACY: '/pages/privacy',
    });
    expect([links.tutorial, links.adCooperation, links.terms, links.privacy]).toEqual([
      'http://127.0.0.1:8081/pages/tutorial',
      'http://127.0.0.1:8081/pages/ads',
      'http://127.0.0.1:8081/pages/terms',
      'http://127.0.0.1:8081/pages/privacy',
    ]);
    expect(linkPagesOrigin).toBe('http://127.0.0.1:8081');
  });
});
