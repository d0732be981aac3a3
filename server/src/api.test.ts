import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { townshipRows } from '../../src/places/townshipRows';
import { linkPages } from './routes/linkPages';
import { obtainCredentials, signedFetch, startTestStandIn, type Credentials } from './testing';
import { bundleSchema, checkType } from './weather/bundleShape';

// The routes as the app reaches them: over HTTP on 127.0.0.1, signed where the gateway wants it.

let url: string;
let close: () => Promise<void>;
let credentials: Credentials;

before(async () => {
  ({ url, close } = await startTestStandIn());
  credentials = await obtainCredentials(url);
});
after(() => close());

const post = (path: string, body: unknown) => signedFetch(url, { path, body, credentials });

describe('POST /dev/all/', () => {
  // Every 19th township, which reaches every county from 臺北市 to 連江縣.
  const townships = townshipRows.filter((_, i) => i % 19 === 0).slice(0, 20);

  it('answers 20 townships with the whole bundle, every member typed', async () => {
    assert.equal(townships.length, 20);
    for (const [county, township, postCode] of townships) {
      const res = await post(`/dev/all/368/${postCode}`, { now_location: [25.03, 121.52] });
      assert.equal(res.status, 200, `${county}${township}`);
      assert.match(res.headers.get('content-type')!, /^application\/json/);
      const bundle = (await res.json()) as { nowLocation: string; now: { locationName: string } };
      checkType(bundle, bundleSchema, `${county}${township}`);
      assert.equal(bundle.now.locationName, `${county}${township}`);
    }
  });

  it('answers a phone with no position for 臺北市中正區', async () => {
    const res = await post('/dev/all/0.0/0.0', { now_location: [0.0, 0.0] });
    assert.equal(res.status, 200);
    const bundle = (await res.json()) as { nowLocation: string };
    checkType(bundle, bundleSchema);
    assert.equal(bundle.nowLocation, '臺北市中正區');
  });

  const bad: [string, () => Promise<Response>, number][] = [
    ['a body that is not JSON', () => signedFetch(url, { path: '/dev/all/368/100', rawBody: '{"now_location": [25', credentials }), 400],
    ['an empty body', () => signedFetch(url, { path: '/dev/all/368/100', method: 'POST', rawBody: '', credentials }), 400],
    ['an unknown township', () => post('/dev/all/368/999', { now_location: [0, 0] }), 404],
    ['a coordinate in Tokyo', () => post('/dev/all/35.68/139.69', { now_location: [35.68, 139.69] }), 400],
    ['a path that is not numbers', () => post('/dev/all/north/east', { now_location: [0, 0] }), 400],
    ['a body without a position', () => post('/dev/all/368/100', { now: 1 }), 400],
  ];
  for (const [name, call, status] of bad) {
    it(`refuses ${name} with ${status}`, async () => {
      const res = await call();
      assert.equal(res.status, status);
      assert.equal(typeof ((await res.json()) as { message: unknown }).message, 'string');
    });
  }
});

describe('the other routes', () => {
  it('answers search, air and reservoirs when signed', async () => {
    const search = await post('/dev/search/', { searchedLocations: ['臺北市士林區', '新竹市北區'] });
    assert.equal(search.status, 200);
    assert.equal(((await search.json()) as unknown[]).length, 2);
    const air = await post('/dev/aqi/', await aqiBody());
    assert.equal(air.status, 200);
    assert.equal(typeof ((await air.json()) as { siteName: unknown }).siteName, 'string');
    const reservoirs = await signedFetch(url, { path: '/dev/reservoirs/', credentials });
    assert.equal(reservoirs.status, 200);
  });

  it('serves pictures and posts without signing', async () => {
    const times = await fetch(new URL('/pictures/radar/latest_data_time', url));
    assert.equal(times.status, 200);
    const posts = await fetch(new URL('/post/wp-json/wp/v2/posts/', url));
    assert.equal(posts.status, 200);
    const list = (await posts.json()) as { id: number; content: { rendered: string } }[];
    assert.ok(list.length >= 2);
    const one = await fetch(new URL(`/post/wp-json/wp/v2/posts/${list[0]!.id}`, url));
    assert.equal(((await one.json()) as { id: number }).id, list[0]!.id);
    assert.equal((await fetch(new URL('/post/wp-json/wp/v2/posts/987654', url))).status, 404);
  });
});

describe('the link pages', () => {
  it('serves each as a short Traditional Chinese page under its title', async () => {
    for (const { path, title, paragraphs } of Object.values(linkPages)) {
      const res = await fetch(new URL(path, url));
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      const html = await res.text();
      assert.match(html, /<html lang="zh-Hant">/);
      assert.ok(html.includes(`<title>${title}</title>`) && html.includes(`<h1>${title}</h1>`), path);
      for (const paragraph of paragraphs) assert.ok(html.includes(`<p>${paragraph}</p>`), paragraph);
    }
  });

  it('answers a page it does not have with 404, not the app', async () => {
    const res = await fetch(new URL('/pages/nothing', url));
    assert.equal(res.status, 404);
  });
});

/** The body the app posts for one station, built from the station the bundle names. */
async function aqiBody() {
  const res = await post('/dev/all/368/100', { now_location: [0, 0] });
  const { aqi } = (await res.json()) as { aqi: { siteName: string } };
  return { siteName: aqi.siteName };
}
