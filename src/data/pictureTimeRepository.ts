import { appHttpClient, type AppHttpClient } from './client/httpClient';

// The picture host: per category word a "latest_data_time" file listing the times on offer, and an
// image per time under the category's path.

/** The comma form as its pieces, or the object form decoded (option key → a comma list). */
export type PictureTimes = readonly string[] | Readonly<Record<string, unknown>>;

/**
 * An address on a host of the app's own. Only https leaves the phone; plain http is for a host on
 * this machine (the stand-in in development and tests).
 */
export function hostedUrl(host: string, path: string, hostName = 'picture host'): string {
  const base = new URL(host.endsWith('/') ? host : `${host}/`);
  const local = base.protocol === 'http:' && loopbackHosts.has(base.hostname);
  if (base.protocol !== 'https:' && !local) throw new Error(`The ${hostName} must use https: ${base.origin}`);
  return new URL(path, base).toString();
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** An address on the picture host. */
export const pictureUrl = (host: string, path: string): string => hostedUrl(host, path);

export class PictureTimeRepository {
  constructor(
    private readonly host: string,
    private readonly client: Pick<AppHttpClient, 'getText'> = appHttpClient,
  ) {}

  /** The time file of a category word, read as text whatever type the host gives it. */
  async fetchLatestDataTime(categoryWord: string): Promise<PictureTimes> {
    const text = await this.client.getText(pictureUrl(this.host, `${categoryWord}/latest_data_time`));
    if (!text.includes('{')) return text.split(',');
    const decoded: unknown = JSON.parse(text.trim());
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${categoryWord}/latest_data_time is not a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }
}
