import { Preferences } from '@/core/preferences';

import { SearchRecordBloc, type SearchRecordEvent, type SearchRecordState } from './SearchRecordBloc';

const added = (placeName: string): SearchRecordEvent => ({ type: 'SearchRecordAdded', placeName });
const replaced = (places: readonly string[]): SearchRecordEvent => ({ type: 'SearchRecordsReplaced', places });
const record = (places: readonly string[]): SearchRecordState => ({ type: 'SearchRecordState', places });

interface Opened {
  bloc: SearchRecordBloc;
  writes: [string, string][];
  problems: Error[];
  seen: SearchRecordState[];
}

async function open(stored: Record<string, string>, setItem?: () => Promise<void>): Promise<Opened> {
  const writes: [string, string][] = [];
  const problems: Error[] = [];
  const prefs = await Preferences.open((error) => problems.push(error), {
    multiGet: async (keys) => keys.map((k) => [k, stored[k] ?? null] as const),
    setItem: async (key, value) => {
      writes.push([key, value]);
      return setItem?.();
    },
    removeItem: async () => undefined,
  });
  const bloc = new SearchRecordBloc(prefs);
  const seen: SearchRecordState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, writes, problems, seen };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchRecordBloc', () => {
  it.each([
    ['nothing stored', {}, []],
    ['a stored list', { searchRecord: '["臺北市士林區","新竹市北區"]' }, ['臺北市士林區', '新竹市北區']],
    ['an empty stored list', { searchRecord: '[]' }, []],
    ['a list with elements of other types', { searchRecord: '["臺中市西區",300]' }, ['臺中市西區', '300']],
    ['something that is not a list', { searchRecord: '"臺中市西區"' }, []],
  ])('starts from %s', async (_name, stored, places) => {
    const { bloc, writes } = await open(stored);
    expect(bloc.state).toEqual(record(places));
    expect(writes).toEqual([]);
  });

  it('puts a new place last and stores the whole list', async () => {
    const { bloc, writes, seen } = await open({ searchRecord: '["臺北市士林區","新竹市北區"]' });
    bloc.add(added('高雄市大寮區'));
    const places = ['臺北市士林區', '新竹市北區', '高雄市大寮區'];
    expect(seen).toEqual([record(places)]);
    expect(writes).toEqual([['searchRecord', JSON.stringify(places)]]);
  });

  it.each([
    ['the first place', '臺北市士林區'],
    ['the last place', '新竹市北區'],
  ])('changes nothing and stores nothing when %s is added again', async (_name, place) => {
    const { bloc, writes, seen } = await open({ searchRecord: '["臺北市士林區","新竹市北區"]' });
    bloc.add(added(place));
    expect(seen).toEqual([]);
    expect(writes).toEqual([]);
    expect(bloc.state.places).toEqual(['臺北市士林區', '新竹市北區']);
  });

  it('tells names apart by their exact text', async () => {
    const { bloc, seen } = await open({ searchRecord: '["臺北市士林區"]' });
    bloc.add(added('台北市士林區'));
    bloc.add(added('臺北市士林區 '));
    expect(seen.at(-1)).toEqual(record(['臺北市士林區', '台北市士林區', '臺北市士林區 ']));
  });

  it('leaves the list it emitted alone when the place is added', async () => {
    const { bloc, seen } = await open({ searchRecord: '["臺北市士林區"]' });
    const before = bloc.state;
    bloc.add(added('新竹市北區'));
    expect(before.places).toEqual(['臺北市士林區']);
    expect(seen).toEqual([record(['臺北市士林區', '新竹市北區'])]);
  });

  it.each([
    ['an empty list', []],
    ['a reordered list', ['新竹市北區', '臺北市士林區']],
    ['a shorter list', ['新竹市北區']],
  ])('stores and emits %s that replaces the records', async (_name, places) => {
    const { bloc, writes } = await open({ searchRecord: '["臺北市士林區","新竹市北區"]' });
    const sent = [...places];
    bloc.add(replaced(sent));
    sent.push('later change by the sender');
    expect(bloc.state).toEqual(record(places));
    expect(writes).toEqual([['searchRecord', JSON.stringify(places)]]);
  });

  it('then adds to the replaced list', async () => {
    const { bloc, writes } = await open({ searchRecord: '["臺北市士林區","新竹市北區"]' });
    bloc.add(replaced(['新竹市北區']));
    bloc.add(added('臺北市士林區'));
    expect(bloc.state.places).toEqual(['新竹市北區', '臺北市士林區']);
    expect(writes.at(-1)).toEqual(['searchRecord', '["新竹市北區","臺北市士林區"]']);
  });

  it('keeps the emitted list when the store fails', async () => {
    const { bloc, problems, seen } = await open({}, () => Promise.reject(new Error('disk full')));
    bloc.add(added('臺北市士林區'));
    await flush();
    expect(seen).toEqual([record(['臺北市士林區'])]);
    expect(bloc.state.places).toEqual(['臺北市士林區']);
    expect(problems).toEqual([new Error('disk full')]);
  });
});
