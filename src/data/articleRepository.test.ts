import posts from './__fixtures__/posts.json';
import { ArticleListRepository, articleListFailureKind, ArticleRepository, postsUrl } from './articleRepository';
import { HttpClientError } from './client/httpClient';
import { NetworkRequestFailed } from './client/networkErrors';
import { ReadError } from './readers';

const host = 'https://content.example.tw/post/';

describe('postsUrl', () => {
  it.each([
    [undefined, 'https://content.example.tw/post/wp-json/wp/v2/posts/'],
    [123, 'https://content.example.tw/post/wp-json/wp/v2/posts/123'],
  ])('post %p → %s', (id, url) => expect(postsUrl(host, id)).toBe(url));

  it('refuses a web content host that is neither https nor this machine', () => {
    expect(() => postsUrl('http://content.example.tw/post/')).toThrow(/https/);
    expect(postsUrl('http://127.0.0.1:8787/post/')).toBe('http://127.0.0.1:8787/post/wp-json/wp/v2/posts/');
  });
});

describe('ArticleListRepository', () => {
  it('reads the list in its order', async () => {
    const urls: string[] = [];
    const repository = new ArticleListRepository(host, async (url) => (urls.push(url), posts));
    expect((await repository.fetchArticleSummaries()).map((p) => p.id)).toEqual([1318, 1315, 1311, 1306, 1302]);
    expect(urls).toEqual(['https://content.example.tw/post/wp-json/wp/v2/posts/']);
  });

  it('reads an empty list as no posts', async () => {
    await expect(new ArticleListRepository(host, async () => []).fetchArticleSummaries()).resolves.toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an object', { code: 'rest_no_route' }, ''],
    ['a text', '<html>', ''],
    ['a post missing its picture', [posts[0], { ...posts[1], jetpack_featured_media_url: undefined }], '[1].jetpack_featured_media_url'],
    ['an element that is not a post', [posts[0], 7], '[1]'],
  ])('fails the whole feed on %s', async (_, data, path) => {
    const failure = await new ArticleListRepository(host, async () => data).fetchArticleSummaries().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadError);
    expect((failure as ReadError).path).toBe(path);
  });
});

describe('ArticleRepository', () => {
  it('gets one post by its id, without a slash after it', async () => {
    const urls: string[] = [];
    const article = await new ArticleRepository(host, async (url) => (urls.push(url), posts[1])).fetchArticle(1315);
    expect(urls).toEqual(['https://content.example.tw/post/wp-json/wp/v2/posts/1315']);
    expect(article.id).toBe(1315);
  });

  it('fails on an answer that is not a post object', async () => {
    await expect(new ArticleRepository(host, async () => [posts[1]]).fetchArticle(1315)).rejects.toThrow(ReadError);
  });
});

describe('articleListFailureKind', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new NetworkRequestFailed(), 'network'],
    ['a socket error', new HttpClientError('connectionError', 'SocketException: Failed to fetch'), 'network'],
    ['a lost connection, whatever its text', new HttpClientError('connectionError', 'Failed to fetch'), 'network'],
    ['an answer that is not JSON', new HttpClientError('unreadableBody', 'The answer is not valid JSON: Unexpected end of JSON input'), 'other'],
    ['a status error', new HttpClientError('badResponse', 'The request returned an invalid status code of 404.', 404), 'other'],
    ['a time-out', new HttpClientError('connectionTimeout', 'The request connection took longer than 0:00:05.000000.'), 'other'],
    ['a reader error', new ReadError('id', 'integer', 'text'), 'other'],
  ])('%s → %s', (_, error, kind) => expect(articleListFailureKind(error)).toBe(kind));
});
