import posts from './__fixtures__/posts.json';
import { articleSummaryToJson, articleToJson, readArticle, readArticleSummary } from './articleRecords';
import { ReadError } from './readers';

type Json = Record<string, unknown>;
const post = (): Json => JSON.parse(JSON.stringify(posts[0])) as Json;

describe('readArticleSummary', () => {
  it('reads the stand-in’s posts, keeping the members the app uses', () => {
    const summaries = posts.map((p) => readArticleSummary(p));
    expect(summaries.map((s) => s.id)).toEqual([1318, 1315, 1311, 1306, 1302]);
    const first = summaries[0]!;
    expect(first.date).toBe('2026-12-31T10:07:00');
    expect(first.title).toEqual({ rendered: '大雷雨即時訊息 &#8211; 大臺北山區留意雷擊與強陣風' });
    expect(first.categories).toEqual([2, 6]);
    expect(first.featuredImageUrl).toBe('https://p.example.tw/pictures/articles/thunderstorm.png');
  });

  it('writes back only its own members, in order', () => {
    const written = JSON.parse(JSON.stringify(articleSummaryToJson(readArticleSummary(posts[0]!)))) as Json;
    expect(Object.keys(written)).toEqual(['id', 'date', 'title', 'excerpt', 'content', 'author', 'featured_media', 'categories', 'jetpack_featured_media_url']);
    expect(written.title).toEqual({ rendered: posts[0]!.title.rendered });
    expect(written.content).toEqual({ rendered: posts[0]!.content.rendered });
  });

  it.each<[string, (json: Json) => void]>([
    ['no body', (j) => delete j.content],
    ['a body that is text', (j) => (j.content = '<p>雨</p>')],
    ['a body whose rendering is null', (j) => (j.content = { rendered: null })],
  ])('reads a post with %s, without its body', (_, spoil) => {
    const json = post();
    spoil(json);
    const summary = readArticleSummary(json);
    expect(summary.id).toBe(1318);
    expect(summary.content).toBeUndefined();
    expect(Object.keys(articleSummaryToJson(summary))).not.toContain('content');
  });

  it.each<[string, (json: Json) => void, string]>([
    ['no picture address', (j) => delete j.jetpack_featured_media_url, 'jetpack_featured_media_url'],
    ['a null picture address', (j) => (j.jetpack_featured_media_url = null), 'jetpack_featured_media_url'],
    ['an id as text', (j) => (j.id = '1318'), 'id'],
    ['a title that is text', (j) => (j.title = '大雷雨'), 'title'],
    ['a title without its rendering', (j) => (j.title = { raw: '大雷雨' }), 'title.rendered'],
    ['a category with a fraction', (j) => (j.categories = [2, 6.5]), 'categories[1]'],
    ['no author', (j) => delete j.author, 'author'],
    ['no excerpt', (j) => delete j.excerpt, 'excerpt'],
  ])('fails on %s, naming the member', (_, spoil, path) => {
    const json = post();
    spoil(json);
    let failure: unknown;
    try {
      readArticleSummary(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ReadError);
    expect((failure as ReadError).path).toBe(path);
  });
});

describe('readArticle', () => {
  it('reads a post for its page', () => {
    const article = readArticle(posts[2]!);
    expect(article.id).toBe(1311);
    expect(article.content.rendered).toContain('<p>');
    expect(JSON.parse(JSON.stringify(articleToJson(article)))).toEqual({ id: 1311, date: posts[2]!.date, content: { rendered: posts[2]!.content.rendered }, categories: posts[2]!.categories });
    expect(Object.keys(articleToJson(article))).toEqual(['id', 'date', 'content', 'categories']);
  });

  it.each<[string, (json: Json) => void, string]>([
    ['no content', (j) => delete j.content, 'content'],
    ['content whose rendering is null', (j) => (j.content = { rendered: null }), 'content.rendered'],
    ['categories that are not a list', (j) => (j.categories = 2), 'categories'],
  ])('fails on %s', (_, spoil, path) => {
    const json = post();
    spoil(json);
    expect(() => readArticle(json)).toThrow(expect.objectContaining({ path }));
  });
});
