import { decodeRouteText } from '@/core/routeText';

import { feedbackMailBody, openSocial, shareText, socialLinks, webViewRoute, type LinkOpener } from './settingsActions';

describe('shareText', () => {
  it('is the app, its line, and both stores', () => {
    expect(shareText({ iosStore: 'https://qelvora.app/go/ios', androidStore: 'https://qelvora.app/go/android' })).toBe(
      'Qelvora\n最在乎，你每天生活的人\n\n下載App，即時訊息不漏接：\n- iOS: https://qelvora.app/go/ios\n- Android: https://qelvora.app/go/android',
    );
  });
});

describe('feedbackMailBody', () => {
  it.each([
    ['Android', { model: 'Pixel 8', systemLevel: '34', systemRelease: '14' }, 'device: Pixel 8\ndeviceSystem: 34, 14'],
    ['iOS', { model: 'iPhone 15', systemLevel: 'iOS', systemRelease: '17.4' }, 'device: iPhone 15\ndeviceSystem: iOS, 17.4'],
    ['the web', { model: 'Chrome 131', systemLevel: 'web', systemRelease: 'Linux x86_64' }, 'device: Chrome 131\ndeviceSystem: web, Linux x86_64'],
  ])('on %s ends with the app and the device', (_, device, lines) => {
    expect(feedbackMailBody({ version: '1.0.0', buildNumber: '1', ...device })).toBe(
      '\n\n\n\n\n\n\n\n------\n請詳細說明發生的問題或建議\n以利我們排除問題\n(例如 您查詢的位置或所在區域、畫面截圖等)\nversion: 1.0.0\nbuildNumber: 1\n' +
        `${lines}\n------`,
    );
  });
});

describe('webViewRoute', () => {
  /** The title and address as the route table reads them back. */
  function carried(route: string) {
    const [path, query] = route.split('?') as [string, string];
    const values = Object.fromEntries(query.split('&').map((pair) => pair.split('=') as [string, string]));
    return { path, title: decodeRouteText(decodeURIComponent(values.urlTitle!)), url: decodeRouteText(decodeURIComponent(values.url!)) };
  }

  it.each([
    ['隱私權政策', 'https://qelvora.app/go/privacy'],
    ['A & B #1', 'https://qelvora.app/go/terms?a=1&b=2#top'],
    ['100% + 空格 title', 'https://qelvora.app/go/%E4%B8%AD?q=a+b c'],
    ['="&url=', 'https://qelvora.app/x?url=https://evil.example'],
  ])('carries %j and %j unchanged and unambiguous', (title, url) => {
    expect(carried(webViewRoute(title, url))).toEqual({ path: '/webView', title, url });
  });
});

describe('socialLinks', () => {
  const links = { instagramHandle: 'qelvora.weather', instagramPage: 'https://www.instagram.com/qelvora.weather/', facebookPage: 'https://www.facebook.com/qelvora.weather' };
  it('builds the app links with their parameters encoded, and the web pages', () => {
    expect(socialLinks('instagram', links)).toEqual({ app: 'instagram://user?username=qelvora.weather', web: 'https://www.instagram.com/qelvora.weather/?hl=zh-tw' });
    expect(socialLinks('facebook', links)).toEqual({
      app: 'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Fqelvora.weather',
      web: 'https://www.facebook.com/qelvora.weather',
    });
    expect(socialLinks('instagram', { ...links, instagramHandle: 'a&b=c' }).app).toBe('instagram://user?username=a%26b%3Dc');
  });
});

describe('openSocial', () => {
  function opener(canOpen: boolean | 'throws', opens = true) {
    const calls: string[] = [];
    const links: LinkOpener = {
      canOpenLink: async (url) => {
        calls.push(`can ${url}`);
        if (canOpen === 'throws') throw new Error('no');
        return canOpen;
      },
      openLink: async (url) => {
        calls.push(`open ${url}`);
        if (!opens) throw new Error('Could not launch');
      },
    };
    return { links, calls };
  }

  it.each<[string, boolean | 'throws', 'instagram' | 'facebook', string, string]>([
    ['the app is there', true, 'instagram', 'open instagram://user?username=qelvora.weather', 'Instagram_Button'],
    ['the app is not', false, 'instagram', 'open https://www.instagram.com/qelvora.weather/?hl=zh-tw', 'Instagram_Button'],
    ['the check fails', 'throws', 'facebook', 'open https://www.facebook.com/qelvora.weather', 'Facebook_Button'],
    ['the app is there', true, 'facebook', 'open fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Fqelvora.weather', 'Facebook_Button'],
  ])('when %s opens the right link for %s, then reports the tap', async (_, canOpen, network, opened, event) => {
    const { links, calls } = opener(canOpen);
    const reports: unknown[] = [];
    await openSocial(network, { links, report: (e) => void (reports.push(e), calls.push('report')), crash: { recordError: jest.fn() } });
    expect(calls.slice(1)).toEqual([opened, 'report']);
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: event as 'Instagram_Button' }]);
  });

  it('a link that cannot be opened is recorded, and nothing is reported', async () => {
    const { links } = opener(false, false);
    const report = jest.fn();
    const crash = { recordError: jest.fn(async () => undefined) };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSocial('instagram', { links, report, crash });
    expect(report).not.toHaveBeenCalled();
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'SettingsLinkFailure' });
  });
});
