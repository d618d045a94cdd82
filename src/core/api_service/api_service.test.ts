/*
 * Checks the API client against a fake HTTP server, so that status mapping, headers, time-outs and
 * body parsing are seen as they happen on the wire. Tests set a fault for a path, make a call,
 * then compare the returned ApiResponse and, where it matters, the server's request log. The
 * second group covers GET calls that hand on a list's elements while the reply is still arriving,
 * and the last checks the path guard by itself. Settings, network status and the reply gate are
 * shared module state, so the server is reset before each test that uses it and changed time-outs
 * and gates are put back in finally blocks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../test-support/fake_server';
import { overrideSettings, appSettings } from '../config/app_settings';
import { networkStatus, InMemoryNetworkStatus } from '../platform/network_status';
import { secureStore } from '../platform/secure_store';
import {
  ApiClient,
  climbsOutOfPath,
  holdRepliesWhile,
  requestHeaders,
  TOKEN_KEY,
} from './api_service';

describe('ApiClient over real HTTP', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  // The columns are the status sent, the statusCode expected and the message. 201 and 204 are
  // folded into 200, yet response.statusCode keeps the number from the wire; 205 shows that not
  // every 2xx counts as a success.
  it.each([
    [200, 200, 'Successful'],
    [201, 200, 'Successful'],
    [204, 200, 'Successful'],
    [205, 205, 'Error occurred with code : 205'],
  ])('status %i gives statusCode %i and "%s"', async (status, code, massage) => {
    const res = await new ApiClient().get(`/test/status/${status}`);
    expect(res.statusCode).toBe(code);
    expect(res.massage).toBe(massage);
    expect(res.response?.statusCode).toBe(status);
  });

  // The two texts have separate sources: serverMessage is read from the reply's body, massage is
  // the client's own wording.
  it('a refusal keeps the status and the server message', async () => {
    const res = await new ApiClient().get('/test/refuse');
    expect(res.statusCode).toBe(400);
    expect(res.serverMessage).toBe('This request is refused');
    expect(res.massage).toMatch(/bad response/);
  });

  // Both forms of get are tried, since the list form reads its reply differently. The empty log
  // proves that the calls stopped before the network, which the returned message alone would not
  // show.
  it('offline: nothing is sent, no status', async () => {
    networkStatus.set(new InMemoryNetworkStatus(false));
    await fakeServer.clearLog();
    const client = new ApiClient();
    for (const res of [
      await client.get('/test/echo'),
      await client.get('/test/echo', { list: { key: 'data', onElements: () => undefined } }),
      await client.post({ a: 1 }, '/test/echo'),
      await client.put('/test/echo'),
      await client.delete('/test/echo'),
    ]) {
      expect(res.massage).toBe('No Internet connection');
      expect(res.statusCode).toBeUndefined();
      expect(res.response).toBeUndefined();
    }
    expect(await fakeServer.log()).toEqual([]);
  });

  // The paths vary the position and spelling of the dots: at the end, in the middle,
  // percent-encoded in mixed case and just before a query. URL parsing would resolve such
  // segments, so the request would reach another endpoint than the one named.
  it('a path with a step up or a dot segment is not sent by any method', async () => {
    await fakeServer.clearLog();
    const client = new ApiClient();
    for (const res of [
      await client.get('/test/echo/..'),
      await client.get('/test/echo/..', { list: { key: 'data', onElements: () => undefined } }),
      await client.post({ a: 1 }, '/test/echo/%2e%2E'),
      await client.put('/test/./echo'),
      await client.delete('/test/echo/..?x=1'),
    ]) {
      expect(res.statusCode).toBeUndefined();
      expect(res.response).toBeUndefined();
    }
    expect(await fakeServer.log()).toEqual([]);
  });

  it('a dropped connection gives no status and no reply', async () => {
    await fakeServer.fault({ path: '/api/test/echo', drop: true });
    const res = await new ApiClient().get('/test/echo');
    expect(res.statusCode).toBeUndefined();
    expect(res.response).toBeUndefined();
    expect(res.massage).toMatch(/connection error|other/);
  });

  it('a reply slower than the time-out gives a time-out failure', async () => {
    // A spread copy holds the old values themselves, so the override on the next line cannot
    // change what finally restores.
    const saved = { ...appSettings };
    overrideSettings({ connectTimeoutMs: 200, receiveTimeoutMs: 200 });
    try {
      // The delay of 1000 ms is five times the 200 ms limit, which leaves a wide margin on a slow
      // machine. With times set to 1, the fault covers a single request.
      await fakeServer.fault({ path: '/api/test/echo', delayMs: 1000, times: 1 });
      const res = await new ApiClient().get('/test/echo');
      expect(res.statusCode).toBeUndefined();
      expect(res.massage).toMatch(/timeout/);
    } finally {
      overrideSettings(saved);
    }
  });

  // The HTTP status is 200 here, so the test pins that statusCode also depends on the body being
  // readable: callers that check for 200 may then rely on it.
  it.each(['malformed', 'nonjson'] as const)('a %s 200 body is never a success', async (body) => {
    await fakeServer.fault({ path: '/api/test/echo', body });
    const res = await new ApiClient().get('/test/echo');
    expect(res.statusCode).not.toBe(200);
  });

  it('posts the body as JSON with the content type, and put without data sends no body', async () => {
    await fakeServer.clearLog();
    const client = new ApiClient();
    const res = await client.post({ name: 'Rahim', qty: 2 }, '/test/echo');
    // The echo reply wraps what the server received, so the sent object is found under data.body.
    expect((res.body?.data as { body: unknown }).body).toEqual({ name: 'Rahim', qty: 2 });
    await client.put('/test/echo');
    const [post, put] = await fakeServer.log();
    expect(post!.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post!.body)).toEqual({ name: 'Rahim', qty: 2 });
    expect(put!.body).toBe('');
    expect(put!.headers.authorization).toBeUndefined();
  });

  // An empty string and undefined are different inputs: a truthiness check on the token would drop
  // the header for the first and break this test.
  it('an empty token still sends the bearer header; no token sends none', async () => {
    await fakeServer.clearLog();
    await new ApiClient().get('/test/echo', { token: '' });
    await new ApiClient().get('/test/echo');
    const [withToken, without] = await fakeServer.log();
    // The wire trims header values; the frame itself keeps "Bearer " whole.
    expect(withToken!.headers.authorization).toBe('Bearer');
    expect(without!.headers.authorization).toBeUndefined();
    expect(requestHeaders('')).toEqual({ Authorization: 'Bearer ' });
    expect(requestHeaders(undefined)).toEqual({});
  });

  // JSON.stringify throws for a circular object and for a BigInt. These are mistakes in the
  // calling code, so the promise rejects, unlike a network failure, which comes back as an
  // ApiResponse.
  it('a body that cannot be encoded reaches the caller as an error', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(new ApiClient().post(circular, '/test/echo')).rejects.toThrow();
    await expect(new ApiClient().post({ n: 1n }, '/test/echo')).rejects.toThrow();
  });

  it('accessToken reads the stored token or nothing', async () => {
    expect(await new ApiClient().accessToken()).toBeUndefined();
    await secureStore.get().set(TOKEN_KEY, 'tok-123');
    expect(await new ApiClient().accessToken()).toBe('tok-123');
  });

  // The token must be masked while the status and message stay readable, so the second check keeps
  // toString from passing by printing nothing useful.
  it('toString never shows a token from the reply', async () => {
    const res = await new ApiClient().get('/test/echo', { token: 'very-secret-token' });
    expect(res.toString()).not.toContain('very-secret-token');
    expect(res.toString()).toMatch(
      /^ApiResponse\(statusCode: 200, massage: Successful, response: /,
    );
  });
});

describe('ApiClient: a list reply read as it arrives', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  // Polls the log every 10 ms until a request has arrived. It has no limit of its own; if nothing
  // is sent, the test's time-out ends it.
  const waitForRequest = async () => {
    while ((await fakeServer.log()).length === 0) await new Promise((r) => setTimeout(r, 10));
  };

  /** GET /test/echo asking for its "data" list early: the reply and the groups handed on. */
  async function getList(options: { token?: string } = {}) {
    // Each group is copied as it arrives, so the record does not depend on what the client later
    // does with its array. The void drops push's number, since the callback's return value matters
    // to the client, which waits on a promise.
    const groups: unknown[][] = [];
    const res = await new ApiClient().get('/test/echo', {
      ...options,
      list: { key: 'data', onElements: (elements) => void groups.push([...elements]) },
    });
    return { res, groups };
  }

  // The note text is chosen to trip a simple scanner: escaped quotes and a closing bracket inside
  // a string must not end the list, and the Bengali letters take several bytes each, which a chunk
  // boundary can split. 4000 orders make the reply long enough to come in more than one group.
  it('hands the elements on in groups while they come, then the whole reply', async () => {
    const orders = Array.from({ length: 4000 }, (_, i) => ({
      id: `o${i}`,
      note: 'a "quoted" ] note, with ঢাকা',
      total: 10.5,
    }));
    const json = { success: true, status: 'OK', message: 'Success', data: orders, total: 4000 };
    await fakeServer.fault({ path: '/api/test/echo', body: 'json', json });
    const { res, groups } = await getList({ token: 'tok' });
    expect(res.statusCode).toBe(200);
    expect(res.massage).toBe('Successful');
    expect(res.body).toEqual(json);
    // Several groups, and the reply's list is made of the very elements handed on.
    expect(groups.length).toBeGreaterThan(1);
    const list = res.body!.data as unknown[];
    // Compares by identity, not by content: a second parse of the whole body would give equal
    // orders but fail here.
    expect(groups.flat().every((order, i) => order === list[i])).toBe(true);
    expect(groups.flat()).toHaveLength(4000);
    const [call] = await fakeServer.log();
    expect(call!.headers.authorization).toBe('Bearer tok');
  });

  it('hands the next group on only once the promise the last one gave has settled', async () => {
    // Each element is a little over 120 bytes of JSON, so the reply is close to half a megabyte
    // and cannot fit in one small group.
    const data = Array.from({ length: 4000 }, (_, i) => ({ id: `o${i}`, note: 'x'.repeat(100) }));
    await fakeServer.fault({ path: '/api/test/echo', body: 'json', json: { data } });
    // The promise executor runs at once, so release is set before its first use; the exclamation
    // mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const groups: number[] = [];
    const reply = new ApiClient().get('/test/echo', {
      list: {
        key: 'data',
        onElements: (elements) => {
          groups.push(elements.length);
          // Just the first group returns the held promise; later ones return undefined and let
          // reading go on without a wait.
          return groups.length === 1 ? held : undefined;
        },
      },
    });
    // Gives the client 200 ms to hand on a second group wrongly. One group after that shows it is
    // waiting, and the sum of 4000 below shows that the wait lost and repeated nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(groups).toHaveLength(1);
    release();
    expect((await reply).statusCode).toBe(200);
    expect(groups.length).toBeGreaterThan(1);
    expect(groups.reduce((a, b) => a + b)).toBe(4000);
  });

  // The 409 case carries a real list under the requested key, so an empty groups array shows that
  // the status is checked before elements are handed on. Otherwise a page could show items from a
  // refused request.
  it.each([
    ['a refusal', { status: 500 }],
    [
      'a refusal with a list',
      { status: 409, body: 'json' as const, json: { message: 'No', data: [{ a: 1 }] } },
    ],
  ])('%s hands nothing on and keeps its status and body', async (_case, fault) => {
    await fakeServer.fault({ path: '/api/test/echo', ...fault });
    const { res, groups } = await getList();
    expect(groups).toEqual([]);
    expect(res.statusCode).toBe(fault.status);
    expect(res.massage).toMatch(/bad response/);
    expect(res.body).toBeDefined();
  });

  // No response is kept in either case, so a caller cannot take part of a broken body for the
  // whole.
  it.each([
    ['a reply that is not JSON', 'nonjson'],
    ['a reply cut off inside its list', 'malformed'],
  ] as const)('%s is a failed exchange, never a success', async (_case, body) => {
    await fakeServer.fault({ path: '/api/test/echo', body });
    const { res, groups } = await getList();
    expect(groups).toEqual([]);
    expect(res.statusCode).toBeUndefined();
    expect(res.response).toBeUndefined();
    expect(res.massage).toMatch(/not valid JSON/);
  });

  // An empty body is told apart from a broken one: the status stays 200, data is null and
  // onElements is not called.
  it('an empty reply is a success without a body, as for every call', async () => {
    await fakeServer.fault({ path: '/api/test/echo', body: 'empty' });
    const { res, groups } = await getList();
    expect([res.statusCode, res.response?.data, groups]).toEqual([200, null, []]);
  });

  // The list form reads the body by its own route, so the time-out is checked here as well as for
  // the plain call.
  it('a reply slower than the time-out gives a time-out failure', async () => {
    const saved = { ...appSettings };
    overrideSettings({ connectTimeoutMs: 200, receiveTimeoutMs: 200 });
    try {
      await fakeServer.fault({ path: '/api/test/echo', delayMs: 1000, times: 1 });
      const { res } = await getList();
      expect(res.statusCode).toBeUndefined();
      expect(res.massage).toMatch(/timeout/);
    } finally {
      overrideSettings(saved);
    }
  });

  it('waits for the reply gate before it hands anything on', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    holdRepliesWhile(() => gate);
    try {
      await fakeServer.fault({ path: '/api/test/echo', body: 'json', json: { data: [{ a: 1 }] } });
      let settled = false;
      const groups: unknown[] = [];
      const reply = new ApiClient()
        .get('/test/echo', { list: { key: 'data', onElements: (e) => void groups.push(...e) } })
        .finally(() => (settled = true));
      // Waits until the server has the request before the 50 ms pause. Without this, an unsettled
      // reply could just mean that the call had not gone out yet, and the gate would not be
      // tested.
      await waitForRequest();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([settled, groups]).toEqual([false, []]);
      open();
      expect((await reply).statusCode).toBe(200);
      expect(groups).toEqual([{ a: 1 }]);
    } finally {
      // The gate outlives this test, so one that holds nothing replaces it even when a check
      // fails; a gate left closed would stall the calls of later tests.
      holdRepliesWhile(() => undefined);
    }
  });

  it('a dropped connection gives no status and no reply', async () => {
    await fakeServer.fault({ path: '/api/test/echo', drop: true });
    const { res } = await getList();
    expect(res.statusCode).toBeUndefined();
    expect(res.massage).toMatch(/connection error/);
  });
});

describe('climbsOutOfPath', () => {
  // True means that the path has a segment of one or two dots, written plainly or as %2e in either
  // case. An encoded slash does not split segments, so a%2F..%2Fb is one ordinary name, as are
  // "..." and "..a". Dots after the question mark belong to the query and do not count, while
  // "/..?x=1" still does because its dots come before it.
  it.each<[string, boolean]>([
    ['/product/product-details/..', true],
    ['/order/.', true],
    ['/address/delete/%2E%2e', true],
    ['/a/.%2e/b', true],
    ['/wishlist/delete/..?x=1', true],
    ['/product/product-details/a%2F..%2Fb%3Fc%3D1%23d%20e', false],
    ['/product/product-details/...', false],
    ['/product/product-details/..a', false],
    ['/blog/search?page=../1', false],
    ['/order/customer/abc?sortOrder=desc', false],
  ])('%s: %s', (path, climbs) => {
    expect(climbsOutOfPath(path)).toBe(climbs);
  });
});
