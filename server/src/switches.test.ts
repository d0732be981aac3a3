import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { defaultIdentityPoolId } from './config';
import { obtainCredentials, signedFetch, startTestStandIn, type Credentials } from './testing';

let url: string;
let close: () => Promise<void>;
let credentials: Credentials;

before(async () => {
  ({ url, close } = await startTestStandIn());
  credentials = await obtainCredentials(url);
});
afterEach(() => fetch(new URL('/__stand-in', url), { method: 'DELETE' }));
after(() => close());

const weather = () => signedFetch(url, { path: '/dev/all/368/100', body: { now_location: [0, 0] }, credentials });

async function admin(path: string, body: unknown) {
  return fetch(new URL(`/__stand-in/${path}`, url), { method: 'PUT', body: JSON.stringify(body) });
}

describe('fault switches', () => {
  it('fails a route with 500 for as many calls as asked, then answers again', async () => {
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'error500', times: 1 }]);
    assert.equal((await weather()).status, 500);
    assert.equal((await weather()).status, 200);
  });

  it('answers malformed or truncated JSON with status 200', async () => {
    for (const kind of ['malformedJson', 'truncatedJson']) {
      await admin('faults', [{ pathPrefix: '/dev/all/', kind }]);
      const res = await weather();
      assert.equal(res.status, 200);
      const text = await res.text();
      assert.ok(text.length > 0);
      assert.throws(() => JSON.parse(text), SyntaxError, kind);
    }
  });

  it('closes the connection without an answer, as a server that is down', async () => {
    await admin('faults', [{ pathPrefix: '/dev/', kind: 'dropConnection' }]);
    await assert.rejects(weather(), TypeError);
    await admin('faults', []);
    assert.equal((await weather()).status, 200);
  });

  it('holds the headers back on a slow route', async () => {
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'slowHeaders', delayMs: 400 }]);
    const started = Date.now();
    const res = await weather();
    assert.ok(Date.now() - started >= 380, 'headers came too early');
    assert.equal(res.status, 200);
  });

  it('stalls mid-body after sending the headers at once', async () => {
    // A stall long enough that a busy machine still tells the headers' time from the body's.
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'stallBody', delayMs: 1500 }]);
    const started = Date.now();
    const res = await weather();
    const headersAfter = Date.now() - started;
    const body = await res.json();
    assert.ok(headersAfter < 1000, `headers after ${headersAfter} ms`);
    assert.ok(Date.now() - started >= 1480, 'body came too early');
    assert.equal(typeof (body as { nowLocation: unknown }).nowLocation, 'string');
  });

  it('trickles the body in twenty pieces, one every delay, each in time for a reader that waits 3 s', async () => {
    await admin('faults', [{ pathPrefix: '/dev/all/', kind: 'trickleBody', delayMs: 50 }]);
    const started = Date.now();
    const res = await weather();
    assert.ok(Date.now() - started < 300, 'headers came late');
    const arrivals: number[] = [];
    const decoder = new TextDecoder();
    let text = '';
    for await (const chunk of res.body!) {
      arrivals.push(Date.now());
      text += decoder.decode(chunk as Uint8Array, { stream: true });
    }
    assert.ok(arrivals.at(-1)! - started >= 19 * 50 - 20, `all in after ${arrivals.at(-1)! - started} ms`);
    assert.ok(arrivals.length >= 10, `${arrivals.length} pieces`);
    assert.equal(typeof (JSON.parse(text) as { nowLocation: unknown }).nowLocation, 'string');
  });

  const getId = () =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityService.GetId' },
      body: JSON.stringify({ IdentityPoolId: defaultIdentityPoolId }),
    });

  it('reaches the identity pool\'s calls by their operation, leaving the others alone', async () => {
    await admin('faults', [{ pathPrefix: '/identity/GetId', kind: 'dropConnection' }]);
    await assert.rejects(getId(), TypeError);
    assert.equal((await weather()).status, 200);
    await admin('faults', [{ pathPrefix: '/identity/', kind: 'stallBody', delayMs: 1500 }]);
    const started = Date.now();
    const res = await getId();
    assert.ok(Date.now() - started < 1000, 'headers came late');
    assert.match(((await res.json()) as { IdentityId: string }).IdentityId, /^ap-northeast-1:/);
    assert.ok(Date.now() - started >= 1480, 'body came too early');
  });

  const shifts: [number, RegExp][] = [
    [10 * 60_000, /^Signature expired: /],
    [-10 * 60_000, /^Signature not yet current: /],
  ];
  for (const [shiftMs, message] of shifts) {
    it(`shifts the server clock by ${shiftMs / 60_000} min so a phone's honest clock looks wrong`, async () => {
      await admin('clock', { shiftMs });
      const res = await weather();
      assert.equal(res.status, 403);
      assert.match(((await res.json()) as { message: string }).message, message);
    });
  }

  const picture = (path: string) => fetch(new URL(`/pictures/${path}`, url));
  const radarTimes = async () => (await (await picture('radar/latest_data_time')).text()).split(',');
  const frameOf = (time: string) => `radar/${time.replace(/[-: ]/g, '')}.png`;

  it('loses a category\'s time file, leaving the others and its frames alone', async () => {
    const [newest] = (await radarTimes()).slice(-1);
    await admin('faults', [{ pathPrefix: '/pictures/radar/latest_data_time', kind: 'notFound' }]);
    const lost = await picture('radar/latest_data_time');
    assert.equal(lost.status, 404);
    assert.equal(lost.headers.get('cache-control'), 'no-store');
    assert.equal((await picture('rainfall/latest_data_time')).status, 200);
    assert.equal((await picture(frameOf(newest!))).status, 200);
  });

  it('loses one frame for as many calls as asked, the one before it still there', async () => {
    const [before, newest] = (await radarTimes()).slice(-2);
    await admin('faults', [{ pathPrefix: `/pictures/${frameOf(newest!)}`, kind: 'notFound', times: 1 }]);
    const lost = await picture(frameOf(newest!));
    assert.equal(lost.status, 404);
    assert.equal(lost.headers.get('cache-control'), 'no-store');
    assert.equal((await picture(frameOf(before!))).status, 200);
    assert.equal((await picture(frameOf(newest!))).status, 200);
  });

  it('mixes junk into a time file of either form, and tells no cache to keep it', async () => {
    await admin('faults', [
      { pathPrefix: '/pictures/radar/latest_data_time', kind: 'junkTimes' },
      { pathPrefix: '/pictures/satellite/latest_data_time', kind: 'junkTimes' },
    ]);
    const radar = await picture('radar/latest_data_time');
    const satellite = (await (await picture('satellite/latest_data_time')).json()) as Record<string, string>;
    assert.equal(radar.headers.get('cache-control'), 'no-store');
    for (const list of [await radar.text(), satellite.infrared_color_ea!, satellite.visible_light_global!]) {
      const times = list.split(',');
      for (const junk of ['', 'abc', '2026-13-40 99:99']) assert.ok(times.includes(junk), JSON.stringify(junk));
      assert.ok(times.some((t) => t !== t.trim() && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t.trim())), 'a time wrapped in blanks');
    }
    assert.ok(!(await (await picture('rainfall/latest_data_time')).text()).includes('abc'));
  });

  it('holds back a slow frame, then sends it whole', async () => {
    const [newest] = (await radarTimes()).slice(-1);
    await admin('faults', [{ pathPrefix: `/pictures/${frameOf(newest!)}`, kind: 'slowHeaders', delayMs: 400 }]);
    const started = Date.now();
    const res = await picture(frameOf(newest!));
    assert.ok(Date.now() - started >= 380, 'headers came too early');
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.equal(res.headers.get('cache-control'), 'no-store');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(bytes.length, Number(res.headers.get('content-length')));
    assert.ok(PNG.sync.read(bytes).width > 0);
  });

  it('refuses a malformed switch', async () => {
    const cases = [
      {},
      [{ pathPrefix: 'dev', kind: 'error500' }],
      [{ pathPrefix: '/dev/', kind: 'explode' }],
      [{ pathPrefix: '/dev/', kind: 'slowHeaders', delayMs: -1 }],
      [{ pathPrefix: '/dev/all/', kind: 'notFound' }],
      [{ pathPrefix: '/pictures', kind: 'junkTimes' }],
    ];
    for (const body of cases) assert.equal((await admin('faults', body)).status, 400, JSON.stringify(body));
    assert.equal((await admin('clock', { shiftMs: 'soon' })).status, 400);
  });
});

describe('air switch', () => {
  const aqi = async (siteName: string) => {
    const res = await signedFetch(url, { path: '/dev/aqi/', body: { siteName }, credentials });
    assert.equal(res.status, 200);
    return ((await res.json()) as { content: { aqiValue: number } }).content.aqiValue;
  };

  it('takes the readings of the stations named, in their records and the ranking, and no others', async () => {
    assert.equal((await admin('air', { withoutReadings: ['二林'] })).status, 200);
    assert.equal(await aqi('二林'), -99);
    assert.notEqual(await aqi('士林'), -99);
    const res = await weather();
    const ranking = ((await res.json()) as { allAirSites: { siteName: string; aqiValue: number }[] }).allAirSites;
    assert.equal(ranking.find((s) => s.siteName === '二林')?.aqiValue, -99);
  });

  it('refuses a malformed switch', async () => {
    for (const body of [[], null, {}, { withoutReadings: '二林' }, { withoutReadings: [1] }]) {
      assert.equal((await admin('air', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('reservoir switches', () => {
  const reservoirs = async () => {
    const res = await signedFetch(url, { method: 'GET', path: '/dev/reservoirs/', credentials });
    assert.equal(res.status, 200);
    return (await res.json()) as { max_capacity: Record<string, number>; datas: Record<string, { effective_capacity: number; latest_storage: number; histories: number[] }> };
  };

  it('empties "datas", shortens histories and zeroes capacities as asked, then resets', async () => {
    assert.equal((await admin('reservoirs', { emptyDatas: true })).status, 200);
    assert.deepEqual((await reservoirs()).datas, {});
    await admin('reservoirs', { shortHistories: ['10201'], zeroCapacity: ['10205', '10401'] });
    const broken = await reservoirs();
    assert.equal(broken.datas['10201']!.histories.length, 1);
    assert.equal(broken.datas['10204']!.histories.length, 28);
    assert.deepEqual([broken.datas['10205']!.effective_capacity, broken.datas['10205']!.latest_storage], [0, 0]);
    // Without 翡翠 the north's scale is its next largest reservoir.
    assert.equal(broken.max_capacity.north, broken.datas['10201']!.effective_capacity);
    await fetch(new URL('/__stand-in', url), { method: 'DELETE' });
    const whole = await reservoirs();
    assert.equal(Object.keys(whole.datas).length, 23);
    assert.ok(whole.datas['10205']!.effective_capacity > 0);
  });

  it('refuses a malformed switch', async () => {
    for (const body of [[], null, { emptyDatas: 'yes' }, { shortHistories: '10201' }, { zeroCapacity: [10201] }]) {
      assert.equal((await admin('reservoirs', body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('post switches', () => {
  let site: typeof import('./data/posts');
  before(async () => {
    site = await import('./data/posts');
  });

  const post = (id?: number) => fetch(new URL(`/post/wp-json/wp/v2/posts/${id ?? ''}`, url));
  const listed = async () => {
    const res = await post();
    assert.equal(res.status, 200);
    const body = (await res.json()) as { id: number; content: { rendered: string } }[];
    return { ids: body.map((p) => p.id), total: res.headers.get('x-wp-total'), pages: res.headers.get('x-wp-totalpages') };
  };

  it('empties the list until the reset', async () => {
    const res = await admin('posts', { empty: true });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { empty: true, hostile: false, missing: [] });
    assert.deepEqual(await listed(), { ids: [], total: '0', pages: '0' });
    await fetch(new URL('/__stand-in', url), { method: 'DELETE' });
    const whole = await listed();
    assert.equal(whole.ids.length, 10);
    assert.ok(Number(whole.total) >= 12);
  });

  it('lists the hostile post first and answers it by id, until a new switch replaces it', async () => {
    const { ids: earlier } = await listed();
    await admin('posts', { hostile: true });
    const { ids, total } = await listed();
    assert.deepEqual(ids, [site.hostilePostId, ...earlier.slice(0, 9)]);
    assert.ok(Number(total) >= 13);
    const res = await post(site.hostilePostId);
    assert.equal(res.status, 200);
    const hostile = (await res.json()) as { content: { rendered: string }; jetpack_featured_media_url: string };
    assert.match(hostile.content.rendered, /<script>/);
    // Its picture, like every post's, is on this server's picture host.
    const picture = await fetch(hostile.jetpack_featured_media_url);
    assert.ok(hostile.jetpack_featured_media_url.startsWith(new URL('/pictures/articles/', url).href));
    assert.equal(picture.headers.get('content-type'), 'image/png');
    await admin('posts', {});
    assert.deepEqual((await listed()).ids, earlier);
    assert.equal((await post(site.hostilePostId)).status, 404);
  });

  it('answers listed posts 404 by id the WordPress way, the others as ever', async () => {
    const { ids } = await listed();
    const [gone, kept] = [ids[0]!, ids[1]!];
    await admin('posts', { missing: [gone, site.longestPostId] });
    assert.deepEqual((await listed()).ids, ids);
    for (const id of [gone, site.longestPostId]) {
      const res = await post(id);
      assert.equal(res.status, 404, String(id));
      assert.deepEqual(await res.json(), { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } });
    }
    assert.equal((await post(kept)).status, 200);
    await fetch(new URL('/__stand-in', url), { method: 'DELETE' });
    assert.equal((await post(gone)).status, 200);
  });

  it('answers a "longer" post with its body so many times over, until the switches are reset', async () => {
    const body = async () => ((await (await post(site.longestPostId)).json()) as { content: { rendered: string } }).content.rendered;
    const plain = await body();
    await admin('posts', { longer: { id: site.longestPostId, times: 2 } });
    assert.equal(await body(), `${plain}${plain}<p>（全文完）</p>`);
    await fetch(new URL('/__stand-in', url), { method: 'DELETE' });
    assert.equal(await body(), plain);
  });

  it('refuses a malformed switch with a message, keeping the switches set', async () => {
    await admin('posts', { hostile: true });
    const bodies = [
      'hostile',
      JSON.stringify(null),
      JSON.stringify([]),
      JSON.stringify({ hostile: 'yes' }),
      JSON.stringify({ empty: 1 }),
      JSON.stringify({ missing: 1318 }),
      JSON.stringify({ missing: ['1318'] }),
      JSON.stringify({ missing: [1] }),
      JSON.stringify({ hostle: true }),
      JSON.stringify({ longer: 50 }),
      JSON.stringify({ longer: { id: 1, times: 50 } }),
      JSON.stringify({ longer: { id: site.longestPostId, times: 0 } }),
      JSON.stringify({ longer: { id: site.longestPostId, times: 2.5 } }),
      JSON.stringify({ longer: { id: site.longestPostId, times: 101 } }),
    ];
    for (const body of bodies) {
      const res = await fetch(new URL('/__stand-in/posts', url), { method: 'PUT', body });
      assert.equal(res.status, 400, body);
      const { message } = (await res.json()) as { message: unknown };
      assert.ok(typeof message === 'string' && message.length > 0, body);
    }
    assert.equal((await listed()).ids[0], site.hostilePostId);
  });
});

describe('every switch', () => {
  const names = ['faults', 'clock', 'air', 'reservoirs', 'posts'];

  it('refuses a body that is not JSON, and a switch it does not have', async () => {
    for (const name of names) {
      const res = await fetch(new URL(`/__stand-in/${name}`, url), { method: 'PUT', body: '{' });
      assert.equal(res.status, 400, name);
      assert.match(((await res.json()) as { message: string }).message, /JSON/, name);
    }
    assert.equal((await admin('credentials', {})).status, 404);
    assert.equal((await admin('weather', {})).status, 404);
  });

  it('goes back off with one reset', async () => {
    const aqi = () => signedFetch(url, { path: '/dev/aqi/', body: { siteName: '二林' }, credentials });
    const reservoirs = () => signedFetch(url, { method: 'GET', path: '/dev/reservoirs/', credentials });
    const posts = () => fetch(new URL('/post/wp-json/wp/v2/posts/', url));
    const times = () => fetch(new URL('/pictures/radar/latest_data_time', url));
    const aqiValue = async () => ((await (await aqi()).json()) as { content: { aqiValue: number } }).content.aqiValue;
    const reservoirCount = async () => Object.keys(((await (await reservoirs()).json()) as { datas: object }).datas).length;
    const postCount = async () => ((await (await posts()).json()) as unknown[]).length;

    await admin('faults', [{ pathPrefix: '/pictures/radar/latest_data_time', kind: 'notFound' }]);
    await admin('air', { withoutReadings: ['二林'] });
    await admin('reservoirs', { emptyDatas: true });
    await admin('posts', { empty: true });
    assert.deepEqual([(await times()).status, await aqiValue(), await reservoirCount(), await postCount()], [404, -99, 0, 0]);
    await admin('clock', { shiftMs: 10 * 60_000 });
    assert.equal((await weather()).status, 403);

    const reset = await fetch(new URL('/__stand-in', url), { method: 'DELETE' });
    assert.deepEqual(await reset.json(), { clockShiftMs: 0, faults: [] });
    assert.equal((await weather()).status, 200);
    assert.equal((await times()).status, 200);
    assert.notEqual(await aqiValue(), -99);
    assert.equal(await reservoirCount(), 23);
    assert.equal(await postCount(), 10);
  });
});
