import { toPushMessage } from './toPushMessage';

describe('toPushMessage', () => {
  it.each([
    [
      'keeps text data, the notification part and the id',
      { messageId: 'm1', data: { planId: 'weather_post' }, notification: { title: '新文章', body: '颱風動態' } },
      { messageId: 'm1', data: { planId: 'weather_post' }, notification: { title: '新文章', body: '颱風動態' } },
    ],
    [
      'writes structured data values as JSON text',
      { data: { planId: 'weather_post', extra: { id: 7 } } },
      { data: { planId: 'weather_post', extra: '{"id":7}' } },
    ],
    ['gives empty data to a message without any', {}, { data: {} }],
    [
      'keeps only the notification texts that are there',
      { data: {}, notification: { title: '新文章' } },
      { data: {}, notification: { title: '新文章' } },
    ],
  ])('%s', (_case, raw, expected) => {
    expect(toPushMessage(raw)).toStrictEqual(expected);
  });
});
