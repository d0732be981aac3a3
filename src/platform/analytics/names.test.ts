import { fitEvent, fitValue, isAnalyticsName, maxValueLength } from './names';

describe('analytics names', () => {
  it.each([
    ['search', true],
    ['Instagram_Button', true],
    ['showpollutantDetailViewController', true],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['Instagram Button', false],
    ['1st_event', false],
    ['_private', false],
    ['reload-page', false],
    ['', false],
  ])('%j is a name Firebase takes: %s', (name, ok) => {
    expect(isAnalyticsName(name)).toBe(ok);
  });

  it('cuts a value to 100 characters and leaves a shorter one as it is', () => {
    expect(fitValue('x'.repeat(maxValueLength))).toBe('x'.repeat(100));
    expect(fitValue('臺'.repeat(101))).toBe('臺'.repeat(100));
    expect(fitValue('Weather Page')).toBe('Weather Page');
  });

  it('keeps an event without parameters without a map', () => {
    expect(fitEvent('showReservoirDetail')).toEqual({ name: 'showReservoirDetail' });
    expect(fitEvent('showReservoirDetail')).not.toHaveProperty('params');
  });

  it('refuses an event whose name or any key breaks the rule, and cuts long values', () => {
    expect(fitEvent('Facebook Button')).toEqual({ refused: 'event name "Facebook Button"' });
    expect(fitEvent('search', { searched_location: '士林', 'full param': 'x' })).toEqual({
      refused: 'parameter "full param" of search',
    });
    expect(fitEvent('showArticleDetail', { title: 'a'.repeat(150) })).toEqual({
      name: 'showArticleDetail',
      params: { title: 'a'.repeat(100) },
    });
  });
});
