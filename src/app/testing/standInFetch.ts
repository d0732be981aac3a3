import { answerPicture } from '../../../server/src/routes/pictures';
import { answerPosts } from '../../../server/src/routes/posts';

/** What a fetch of the app's picture host or posts API gets, answered at once from the stand-in's own data. */
export async function standInAnswer(url: string): Promise<Response> {
  const { pathname, searchParams, origin } = new URL(url);
  const now = new Date();
  const text = (status: number, body: string, type: string) =>
    ({ ok: status < 300, status, body: null, headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) }, text: async () => body }) as unknown as Response;
  try {
    const picture = /\/pictures\/(.*)$/.exec(pathname);
    if (picture) {
      const answer = answerPicture(picture[1]!, now);
      return text(200, String(answer.body), answer.contentType);
    }
    const posts = /\/post\/wp-json\/wp\/v2\/posts\/(.*)$/.exec(pathname);
    if (posts) {
      const answer = answerPosts(posts[1]!, searchParams, now, `${origin}/pictures`);
      return text(200, JSON.stringify(answer.body), 'application/json; charset=utf-8');
    }
  } catch (error) {
    return text((error as { status?: number }).status ?? 500, String(error), 'text/plain');
  }
  return text(404, 'not found', 'text/plain');
}
