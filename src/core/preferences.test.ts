import { createFakeKeyValueStorage } from '@/platform/storage/fake';

import { Preferences } from './preferences';

const open = (initial?: Record<string, string>) => {
  const storage = createFakeKeyValueStorage(initial);
  const problems: Error[] = [];
  return Preferences.open((e) => problems.push(e), storage).then((prefs) => ({ prefs, storage, problems }));
};

describe('Preferences', () => {
  it('reads nothing from an empty store', async () => {
    const { prefs, problems } = await open();
    expect(prefs.hasLastPlace()).toBe(false);
    expect(prefs.readLastPlace()).toBeUndefined();
    expect(prefs.readSearchRecords()).toBeUndefined();
    expect(prefs.readThemeSetting()).toBeUndefined();
    expect(prefs.readNotificationSetting()).toBeUndefined();
    expect(problems).toEqual([]);
  });

  it('keeps what it saved across a reopen of the same storage', async () => {
    const { prefs, storage } = await open();
    prefs.saveLastPlace('{"state":"LoadSuccess"}');
    prefs.saveSearchRecords(['臺北市士林區', '新竹市北區']);
    prefs.saveThemeSetting(2);
    prefs.saveNotificationSetting(false);
    // Reads see a write at once, before the storage has finished.
    expect(prefs.readThemeSetting()).toBe(2);
    await Promise.resolve();
    const again = await Preferences.open(() => undefined, storage);
    expect(again.readLastPlace()).toBe('{"state":"LoadSuccess"}');
    expect(again.readSearchRecords()).toEqual(['臺北市士林區', '新竹市北區']);
    expect(again.readThemeSetting()).toBe(2);
    expect(again.readNotificationSetting()).toBe(false);
  });

  it('forgets a stored place in memory and in the storage', async () => {
    const { prefs, storage } = await open({ lastLocationKey: '"{}"' });
    prefs.removeLastPlace();
    expect(prefs.hasLastPlace()).toBe(false);
    await Promise.resolve();
    expect(storage.data.has('lastLocationKey')).toBe(false);
  });

  it('hands out a copy of the search records', async () => {
    const { prefs } = await open({ searchRecord: '["臺中市西區"]' });
    prefs.readSearchRecords()!.push('changed');
    expect(prefs.readSearchRecords()).toEqual(['臺中市西區']);
  });

  it('turns stored non-text search records into texts', async () => {
    const { prefs } = await open({ searchRecord: '["臺中市西區", 300.1, true]' });
    expect(prefs.readSearchRecords()).toEqual(['臺中市西區', '300.1', 'true']);
  });

  it.each([
    ['a theme of another type', { theme: '"dark"' }, (p: Preferences) => p.readThemeSetting()],
    ['a theme outside 0 to 2', { theme: '7' }, (p: Preferences) => p.readThemeSetting()],
    ['a last place that is a number', { lastLocationKey: '12' }, (p: Preferences) => p.readLastPlace()],
    ['a switch that is a text', { notificationKey: '"yes"' }, (p: Preferences) => p.readNotificationSetting()],
    ['search records that are not a list', { searchRecord: '{"a":1}' }, (p: Preferences) => p.readSearchRecords()],
    ['a value that is not JSON', { theme: 'dark' }, (p: Preferences) => p.readThemeSetting()],
  ])('treats %s as never set, reports it once and forgets it for good', async (_name, stored, read) => {
    const { prefs, problems, storage } = await open(stored);
    expect(read(prefs)).toBeUndefined();
    expect(read(prefs)).toBeUndefined();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toBeInstanceOf(TypeError);
    await Promise.resolve();
    const [key] = Object.keys(stored);
    expect(storage.data.has(key!)).toBe(false);
    // The next start meets it no more.
    const next: Error[] = [];
    const again = await Preferences.open((e) => next.push(e), storage);
    expect(read(again)).toBeUndefined();
    expect(next).toEqual([]);
  });

  it.each(['garbage{', '123'])('forgets the stored place %j that is no stored weather, keeping the other values', async (text) => {
    const { prefs, storage, problems } = await open({ lastLocationKey: text, theme: '2' });
    expect(prefs.readLastPlace()).toBeUndefined();
    await Promise.resolve();
    expect(storage.data.has('lastLocationKey')).toBe(false);
    expect(storage.data.get('theme')).toBe('2');
    expect(problems).toHaveLength(1);
  });

  it('reports a failed write and keeps the value in memory', async () => {
    const { prefs, storage, problems } = await open();
    storage.failNextWrite(new Error('disk full'));
    prefs.saveThemeSetting(1);
    await new Promise((done) => setTimeout(done, 0));
    expect(prefs.readThemeSetting()).toBe(1);
    expect(problems.map((p) => p.message)).toEqual(['disk full']);
  });
});
