import type { AnalyticsEventReported } from '@/analytics/AnalyticsBloc';
import { log } from '@/core/log';
import { routeNames } from '@/core/routeNames';
import { encodeRouteText } from '@/core/routeText';
import { settings } from '@/core/settings';

// What the settings page's rows do: the link rows open the app's pages in its web view, the share
// row shares the app, the feedback row writes a mail, and the social rows open the app of the
// network when it is there, else its web page. Nothing of it fails loudly: a share sheet, a link or
// a report that fails is recorded and the page stays as it was.

type Links = Pick<typeof settings.links, 'iosStore' | 'androidStore' | 'instagramHandle' | 'instagramPage' | 'facebookPage'>;

/** The share sheet's text, also its subject. */
export function shareText(links: Pick<Links, 'iosStore' | 'androidStore'> = settings.links): string {
  return ['Qelvora', '最在乎，你每天生活的人', '', '下載App，即時訊息不漏接：', `- iOS: ${links.iosStore}`, `- Android: ${links.androidStore}`].join('\n');
}

export const feedbackSubject = 'Qelvora App 問題回報';

export interface FeedbackDetails {
  version: string;
  buildNumber: string;
  model: string;
  systemLevel: string;
  systemRelease: string;
}

/** The feedback mail's body: room to write, then what the app knows of itself and the phone. */
export function feedbackMailBody(details: FeedbackDetails): string {
  return [
    '\n'.repeat(8) + '------',
    '請詳細說明發生的問題或建議',
    '以利我們排除問題',
    '(例如 您查詢的位置或所在區域、畫面截圖等)',
    `version: ${details.version}`,
    `buildNumber: ${details.buildNumber}`,
    `device: ${details.model}`,
    `deviceSystem: ${details.systemLevel}, ${details.systemRelease}`,
    '------',
  ].join('\n');
}

/** The route of the web view page for a title and an address, both carried in the route table's own form. */
export function webViewRoute(title: string, url: string): string {
  const carried = (text: string) => encodeURIComponent(encodeRouteText(text));
  return `${routeNames.webView}?urlTitle=${carried(title)}&url=${carried(url)}`;
}

export type SocialNetwork = 'instagram' | 'facebook';

/** The network's app link for the maker's account, and its web page to fall back on. */
export function socialLinks(network: SocialNetwork, links: Pick<Links, 'instagramHandle' | 'instagramPage' | 'facebookPage'> = settings.links) {
  if (network === 'instagram') {
    const app = `instagram://user?${new URLSearchParams({ username: links.instagramHandle })}`;
    const web = new URL(links.instagramPage);
    web.searchParams.set('hl', 'zh-tw');
    return { app, web: web.toString() };
  }
  return { app: `fb://facewebmodal/f?${new URLSearchParams({ href: links.facebookPage })}`, web: links.facebookPage };
}

export interface LinkOpener {
  canOpenLink(url: string): Promise<boolean>;
  openLink(url: string): Promise<void>;
}

export interface Recorder {
  recordError(error: unknown, options: { fatal: boolean; reason: string }): Promise<void>;
}

const socialEvents = { instagram: 'Instagram_Button', facebook: 'Facebook_Button' } as const;

/** Opens the network's app, or its web page when the app cannot take the link, then reports the tap. */
export async function openSocial(
  network: SocialNetwork,
  { links, report, crash }: { links: LinkOpener; report: (event: AnalyticsEventReported) => void; crash: Recorder },
): Promise<void> {
  const { app, web } = socialLinks(network);
  try {
    const inApp = await links.canOpenLink(app).catch(() => false);
    await links.openLink(inApp ? app : web);
  } catch (error) {
    log(`Could not launch the ${network} link`);
    void crash.recordError(error, { fatal: false, reason: 'SettingsLinkFailure' });
    return;
  }
  try {
    report({ type: 'AnalyticsEventReported', name: socialEvents[network] });
  } catch (error) {
    void crash.recordError(error, { fatal: false, reason: 'SettingsAnalyticsFailure' });
  }
}
