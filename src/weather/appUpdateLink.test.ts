import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakeSystemPages } from '@/platform/systemPages/fake';

import { openAppUpdateLink } from './appUpdateLink';

describe('openAppUpdateLink', () => {
  it('opens an https link the phone can open', async () => {
    const pages = createFakeSystemPages();
    const crash = createFakeCrashReporter();
    await openAppUpdateLink('https://qelvora.app/go/update', pages, crash);
    expect(pages.calls).toEqual([
      ['canOpenLink', 'https://qelvora.app/go/update'],
      ['openLink', 'https://qelvora.app/go/update'],
    ]);
    expect(crash.calls).toEqual([]);
  });

  it('records "Could not launch" as non-fatal when no app can open the link', async () => {
    const pages = createFakeSystemPages();
    pages.openable = false;
    const crash = createFakeCrashReporter();
    await openAppUpdateLink('https://qelvora.app/go/update', pages, crash);
    expect(pages.calls).toEqual([['canOpenLink', 'https://qelvora.app/go/update']]);
    expect(crash.calls).toEqual([
      ['recordError', new Error('Could not launch https://qelvora.app/go/update'), { fatal: false, reason: 'AppUpdateLink' }],
    ]);
  });

  it.each(['http://qelvora.app/go/update', 'javascript:alert(1)', 'market://details?id=x', 'https://', ''])(
    'never opens %j',
    async (link) => {
      const pages = createFakeSystemPages();
      const crash = createFakeCrashReporter();
      await openAppUpdateLink(link, pages, crash);
      expect(pages.calls).toEqual([]);
      expect(crash.calls).toHaveLength(1);
    },
  );

  it('records a failure of the opening itself', async () => {
    const pages = createFakeSystemPages();
    const refused = new Error('no browser');
    pages.openLink = async () => {
      throw refused;
    };
    const crash = createFakeCrashReporter();
    await openAppUpdateLink('https://qelvora.app/go/update', pages, crash);
    expect(crash.calls).toEqual([['recordError', refused, { fatal: false, reason: 'AppUpdateLink' }]]);
  });
});
