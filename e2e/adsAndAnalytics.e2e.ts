import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { analyticsEvents, screenNames } from '../src/analytics/vocabulary';
import { phoneViewport, serveApp, storedShilin } from './support';

const open = serveApp();
afterEach(() => open.standIn('reset'));

// The frame is 361 × 80 design units on a 375-wide design.
const scale = phoneViewport.width / 375;
const adSize = { width: 361 * scale, height: 80 * scale };

type Box = { top: number; bottom: number; left: number; width: number; height: number };
const boxOf = (page: Page, testId: string, nth: 'first' | 'last' = 'first') =>
  page.evaluate(
    ([id, which]) => {
      const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const r = (which === 'first' ? all[0] : all[all.length - 1])!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, width: r.width, height: r.height };
    },
    [testId, nth] as const,
  ) as Promise<Box>;

const assertAdFrame = (box: Box, where: string) => {
  assert.ok(Math.abs(box.width - adSize.width) < 1, `${where}: width ${box.width}`);
  assert.ok(Math.abs(box.height - adSize.height) < 1, `${where}: height ${box.height}`);
  assert.ok(Math.abs(box.left + box.width / 2 - phoneViewport.width / 2) < 1, `${where}: centred`);
};

test('the ad frames stand below the top cards and at the end of the weather tab, and at the end of the detail page', async () => {
  const { page, step } = await open('ad-frames', { stored: storedShilin });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  const upperId = 'ad-slot-WeatherPageUpperAdHolder';
  const lowerId = 'ad-slot-WeatherPageLowerAdHolder';
  await page.getByTestId(lowerId).waitFor({ state: 'attached' });

  const upper = await boxOf(page, upperId);
  assertAdFrame(upper, 'upper');
  assert.ok(upper.top >= (await boxOf(page, 'half-day-card')).bottom, 'the upper slot comes after the top cards');
  assert.ok(upper.bottom <= (await boxOf(page, 'hourly-tile')).top, 'and before the three-hour forecast');

  const lower = await boxOf(page, lowerId);
  assertAdFrame(lower, 'lower');
  assert.ok(lower.top >= (await boxOf(page, 'week-column', 'last')).bottom, 'the lower slot comes after the week');
  const lowestOther = await page.evaluate((id) => {
    const scroller = document.querySelector('[data-testid="weather-scroll"]')!;
    const others = [...scroller.querySelectorAll('[data-testid]')].filter((e) => e.getAttribute('data-testid') !== id && !e.closest(`[data-testid="${id}"]`));
    return Math.max(...others.map((e) => e.getBoundingClientRect().bottom));
  }, lowerId);
  assert.ok(lowestOther <= lower.top + 0.5, 'nothing of the page comes after the lower slot');
  await page.getByTestId(upperId).scrollIntoViewIfNeeded();
  await step('upper-slot');
  await page.getByTestId(lowerId).scrollIntoViewIfNeeded();
  await step('lower-slot');

  await page.getByTestId('weather-detail-button').click();
  const detailId = 'ad-slot-NowPageBottomAdHolder';
  await page.getByTestId(detailId).waitFor({ state: 'attached' });
  const detail = await boxOf(page, detailId);
  assertAdFrame(detail, 'detail');
  const past = await page.getByText('過去24小時').first().boundingBox();
  assert.ok(past && detail.top > past.y, 'the detail slot comes after the past 24 hours');
  await page.getByTestId(detailId).scrollIntoViewIfNeeded();
  await step('detail-slot');
});

type Report =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params?: Record<string, string> }
  | { kind: 'user_property'; name: string; value: string };

test("a short journey reports the vocabulary's screen views: weather tab, detail page, back", async () => {
  const listen = (page: Page) =>
    page.addInitScript(`(() => {
      window.__reports = [];
      window.addEventListener('qelvora:analytics', (e) => window.__reports.push(e.detail));
    })();`);
  const { page } = await open('analytics-journey', { stored: storedShilin, beforeLoad: listen });
  const reports = () => page.evaluate('window.__reports') as Promise<Report[]>;
  const screens = async () => (await reports()).flatMap((r) => (r.kind === 'screen_view' ? [r.screen_name] : []));

  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.waitForFunction('window.__reports.some((r) => r.kind === "screen_view")');
  assert.deepEqual(await screens(), ['Weather Page']);
  await page.getByTestId('weather-detail-button').click();
  await page.getByRole('heading', { name: '臺北市士林區 - 天氣' }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '臺北市士林區', exact: true }).waitFor();
  await page.waitForFunction('window.__reports.filter((r) => r.kind === "screen_view").length >= 3');
  assert.deepEqual(await screens(), ['Weather Page', 'Now Weather Page', 'Weather Page']);

  const all = await reports();
  for (const report of all) {
    if (report.kind === 'screen_view') {
      assert.ok((screenNames as readonly string[]).includes(report.screen_name), report.screen_name);
      assert.equal(report.screen_class, report.screen_name.replace(/ /g, ''));
    } else if (report.kind === 'event') {
      const keys = (analyticsEvents as Record<string, readonly string[]>)[report.name];
      assert.ok(keys, `event ${report.name} is in the vocabulary`);
      assert.deepEqual(Object.keys(report.params ?? {}).sort(), [...keys].sort(), report.name);
    }
  }
  const events = all.flatMap((r) => (r.kind === 'event' ? [r.name] : []));
  assert.ok(events.includes('weather_page'), 'the weather of the place was reported');
  assert.ok(events.includes('showWeatherDetail'), 'the detail button was reported');
  assert.deepEqual(
    all.filter((r) => r.kind === 'user_property'),
    [{ kind: 'user_property', name: 'app_version', value: '1.0.0(1)' }],
  );
});

test('the article-publish switch starts on, turns off with its event, and stays off after a restart', async () => {
  const listen = (page: Page) =>
    page.addInitScript(`(() => {
      window.__reports = [];
      window.addEventListener('qelvora:analytics', (e) => window.__reports.push(e.detail));
    })();`);
  const { page, step } = await open('article-switch', { stored: storedShilin, beforeLoad: listen });
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '設定' }).click();
  const toggle = page.getByRole('switch', { name: '文章發佈提醒' });
  await toggle.waitFor();
  assert.equal(await toggle.isChecked(), true);
  assert.equal(await page.evaluate(() => localStorage.getItem('notificationKey')), 'true');
  await step('on');
  await toggle.click();
  await page.waitForFunction(() => localStorage.getItem('notificationKey') === 'false');
  assert.equal(await toggle.isChecked(), false);
  const events = (await page.evaluate('window.__reports')) as Report[];
  assert.deepEqual(
    events.filter((r) => r.kind === 'event' && r.name === 'Subscribe_weather_post'),
    [{ kind: 'event', name: 'Subscribe_weather_post', params: { Subscribe_weather_post: 'false' } }],
  );
  await step('off');
  await page.reload();
  await page.getByRole('heading', { name: '臺北市士林區' }).waitFor();
  await page.getByRole('tab', { name: '設定' }).click();
  await page.getByRole('switch', { name: '文章發佈提醒' }).waitFor();
  assert.equal(await page.getByRole('switch', { name: '文章發佈提醒' }).isChecked(), false);
});
