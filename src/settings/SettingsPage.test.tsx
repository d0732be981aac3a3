import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { decodeRouteText } from '@/core/routeText';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { renderThemed } from '@/ui/testing/testRender';

import { NotificationSettingBloc } from './NotificationSettingBloc';
import { mailFailure, SettingsPage } from './SettingsPage';
import { ThemeBloc } from './ThemeBloc';

jest.mock('@/platform/mail', () => ({ composeMail: jest.fn(async () => 'sent'), isMailAvailable: jest.fn(async () => true) }));
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => undefined) }));
jest.mock('@/platform/device', () => ({
  deviceDetails: () => ({ model: 'Pixel 8', systemLevel: '34', systemRelease: '14' }),
  appVersion: () => ({ version: '1.0.0', buildNumber: '1' }),
}));
jest.mock('@/platform/crash', () => ({ crashReporter: { log: jest.fn(), recordError: jest.fn(async () => undefined) } }));
/* eslint-disable @typescript-eslint/no-require-imports */
const mail = require('@/platform/mail') as { composeMail: jest.Mock; isMailAvailable: jest.Mock };
const sharing = require('@/platform/share') as { share: jest.Mock };
const crash = (require('@/platform/crash') as { crashReporter: { recordError: jest.Mock } }).crashReporter;
/* eslint-enable @typescript-eslint/no-require-imports */

async function renderSettings() {
  const preferences = await preferencesWith({});
  const theme = new ThemeBloc(preferences);
  const reports: unknown[] = [];
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = (event) => void reports.push(event);
  const registry = new HolderRegistry()
    .seed(ThemeBloc, theme)
    .seed(NotificationSettingBloc, new NotificationSettingBloc(preferences))
    .seed(AnalyticsBloc, analytics);
  const navigator = createFakeNavigator();
  renderThemed(
    <HolderProvider registry={registry}>
      <SettingsPage />
    </HolderProvider>,
    { navigator },
  );
  return { theme, reports, navigator, preferences };
}

const press = (title: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: title })));

beforeEach(() => {
  mail.composeMail.mockClear();
  mail.isMailAvailable.mockReset().mockResolvedValue(true);
  sharing.share.mockClear();
  crash.recordError.mockClear();
});

describe('SettingsPage', () => {
  it('lists its rows in order under "設定"', async () => {
    await renderSettings();
    expect(screen.getByRole('header', { name: '設定' })).toBeOnTheScreen();
    const texts = screen
      .getAllByText(/^(文章發佈提醒|主題|關於Qelvora|Facebook|Instagram|廣告合作|新手教學|推薦給朋友|問題回報|服務條款|隱私權政策)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['文章發佈提醒', '主題', '關於Qelvora', 'Facebook', 'Instagram', '廣告合作', '新手教學', '推薦給朋友', '問題回報', '服務條款', '隱私權政策']);
    expect(screen.getByText('Facebook')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByText('廣告合作')).toHaveStyle({ fontWeight: '500' });
  });

  it('shows the chosen theme, and the chooser moves its check and changes the theme at once', async () => {
    const { theme, preferences } = await renderSettings();
    expect(screen.getByTestId('theme-row-value')).toHaveTextContent('系統');
    await press('主題');
    const sheet = screen.getByTestId('theme-sheet');
    expect(within(sheet).getByText('如果選擇「系統」，將會自動根據您裝置的系統設定來調整主題。')).toBeOnTheScreen();
    expect(within(screen.getByTestId('theme-option-0')).getByLabelText('已選擇')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: '黑色' }));
    expect(theme.state.index).toBe(2);
    expect(preferences.readThemeSetting()).toBe(2);
    expect(within(screen.getByTestId('theme-option-2')).getByLabelText('已選擇')).toBeOnTheScreen();
    expect(within(screen.getByTestId('theme-option-0')).queryByLabelText('已選擇')).toBeNull();
    expect(screen.getByTestId('theme-row-value')).toHaveTextContent('黑色');
    act(() => theme.add({ type: 'ThemeChanged', index: 1 }));
    expect(screen.getByTestId('theme-row-value')).toHaveTextContent('白色');
  });

  it.each([
    ['廣告合作', 'https://qelvora.app/go/ads'],
    ['新手教學', 'https://qelvora.app/go/tutorial'],
    ['服務條款', 'https://qelvora.app/go/terms'],
    ['隱私權政策', 'https://qelvora.app/go/privacy'],
  ])('opens %s in the web view page with its title and address, reporting it', async (title, url) => {
    const { navigator, reports } = await renderSettings();
    await press(title);
    const [path, query] = navigator.opened[0]!.split('?') as [string, string];
    const values = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
    expect(path).toBe('/webView');
    expect(decodeRouteText(decodeURIComponent(values.urlTitle))).toBe(title);
    expect(decodeRouteText(decodeURIComponent(values.url))).toBe(url);
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: 'showIntroduceArticle', params: { title } }]);
  });

  it('shares the app with its text as text and subject, and reports it', async () => {
    const { reports } = await renderSettings();
    await press('推薦給朋友');
    expect(sharing.share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Qelvora\n最在乎，你每天生活的人\n\n/), subject: expect.stringMatching(/^Qelvora\n/) });
    expect(reports).toEqual([{ type: 'AnalyticsEventReported', name: 'showIntroduceArticle', params: { title: '推薦給朋友' } }]);
  });

  it('a share sheet that fails changes nothing on the page and is recorded', async () => {
    sharing.share.mockRejectedValueOnce(new Error('share sheet gone'));
    await renderSettings();
    await press('推薦給朋友');
    expect(crash.recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'ShareFailure' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '推薦給朋友' })).toBeOnTheScreen();
  });

  it('writes the feedback mail to the support address', async () => {
    const { reports } = await renderSettings();
    await press('問題回報');
    expect(mail.composeMail).toHaveBeenCalledWith({
      subject: 'Qelvora App 問題回報',
      recipients: ['support@qelvora.app'],
      body: expect.stringContaining('version: 1.0.0\nbuildNumber: 1\ndevice: Pixel 8\ndeviceSystem: 34, 14\n------'),
      isHtml: false,
    });
    expect(screen.queryByText(mailFailure.title)).toBeNull();
    expect(reports).toEqual([]);
  });

  it.each([
    ['the composer is not available', () => mail.isMailAvailable.mockResolvedValue(false)],
    ['the composer fails', () => mail.composeMail.mockRejectedValueOnce(new Error('no activity'))],
  ])('when %s shows the dialog, whose 確定 closes it, and reports nothing', async (_, fail) => {
    fail();
    const { reports } = await renderSettings();
    await press('問題回報');
    expect(screen.getByText(mailFailure.title)).toBeOnTheScreen();
    expect(screen.getByText('請確認系統設定裡郵件選項是否設定正確')).toBeOnTheScreen();
    await press('確定');
    expect(screen.queryByText(mailFailure.title)).toBeNull();
    expect(reports).toEqual([]);
  });
});
