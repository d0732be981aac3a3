import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakeSystemPages } from '@/platform/systemPages/fake';

import { openArticleLink } from './openArticleLink';

const failure = (address: string) => [
  'recordError',
  new Error(`Could not launch ${address}`),
  { fatal: false, reason: 'ArticleLinkFailure' },
];

function setUp() {
  const pages = createFakeSystemPages();
  const crash = createFakeCrashReporter();
  return { pages, crash };
}

describe('openArticleLink', () => {
  it.each(['https://qelvora.app/post/1?x=1#top', 'http://example.com/', 'HTTPS://EXAMPLE.COM/a', 'mailto:news@qelvora.app'])(
    'opens %j',
    async (address) => {
      const { pages, crash } = setUp();
      await openArticleLink(address, pages, crash);
      expect(pages.calls).toEqual([
        ['canOpenLink', address],
        ['openLink', address],
      ]);
      expect(crash.calls).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'tel:0912345678',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    '//evil.example/x',
    'not a link',
    'http//missing-colon',
    '',
  ])('ignores %j without asking the platform or recording', async (address) => {
    const { pages, crash } = setUp();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openArticleLink(address, pages, crash);
    expect(pages.calls).toEqual([]);
    expect(crash.calls).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Article link not opened'));
  });

  it('records a link nothing can open, without opening it', async () => {
    const { pages, crash } = setUp();
    pages.openable = false;
    await openArticleLink('https://qelvora.app/post/1', pages, crash);
    expect(pages.calls).toEqual([['canOpenLink', 'https://qelvora.app/post/1']]);
    expect(crash.calls).toEqual([failure('https://qelvora.app/post/1')]);
  });

  it.each([
    ['opening rejects', 'openLink'],
    ['asking rejects', 'canOpenLink'],
  ] as const)('records it when %s, and resolves', async (_, method) => {
    const { pages, crash } = setUp();
    pages[method] = async () => {
      throw new Error('no browser');
    };
    await expect(openArticleLink('mailto:news@qelvora.app', pages, crash)).resolves.toBeUndefined();
    expect(crash.calls).toEqual([failure('mailto:news@qelvora.app')]);
  });
});
