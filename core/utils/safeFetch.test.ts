/*
 * Checks the JSON loader against a replaced global fetch, first alone and then together with
 * requests begun early. The first suite maps kinds of answers to a result or to undefined. The
 * second counts fetch calls to tell whether a load took the waiting early answer or made its own
 * request. Early answers are held in module state that outlives a single test, so the tests there
 * use separate URLs.
 */
import { EARLY_ANSWER_LIFETIME_MS, requestEarly, takeEarlyAnswer } from '../../platform/earlyRequests';
import { safeFetch } from './safeFetch';

/**
 * An Error stands for a request that fails outright; the object form stands for a server that
 * answered, whatever its status.
 */
type Answer = { status: number; body: string; etag?: string } | Error;

function mockFetch(answer: Answer) {
  const fetchMock = jest.fn(async () => {
    // Thrown inside an async function, this becomes a rejected promise, which is how fetch reports
    // a lost connection.
    if (answer instanceof Error) throw answer;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (answer.etag) headers.etag = answer.etag;
    // A new Response is built per call because a response body can be read only once.
    return new Response(answer.body, { status: answer.status, headers });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('safeFetch', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Each row is a name, the answer and the expected result, where undefined means no answer. The
  // body's own cacheKey "x" gives way to null because the loader writes the ETag value after
  // spreading the document.
  test.each<[string, Answer, unknown]>([
    ['a JSON object with its ETag', { status: 200, body: '{"a":1}', etag: '"v1"' }, { a: 1, cacheKey: '"v1"' }],
    ['no ETag gives a null cacheKey', { status: 200, body: '{"a":1}' }, { a: 1, cacheKey: null }],
    ['a cacheKey member of the body is replaced', { status: 200, body: '{"cacheKey":"x","b":2}' }, { b: 2, cacheKey: null }],
    ['an error status with a JSON body', { status: 404, body: '{"error":"missing"}' }, undefined],
    ['a server error', { status: 500, body: '{"message":"down"}' }, undefined],
    ['a body that is not JSON', { status: 200, body: '<html>' }, undefined],
    ['a JSON value that is not an object', { status: 200, body: '[1,2]' }, undefined],
    ['JSON null', { status: 200, body: 'null' }, undefined],
    ['no connection', new TypeError('Network request failed'), undefined],
  ])('%s', async (_name, answer, expected) => {
    mockFetch(answer);
    await expect(safeFetch('https://cdn.example/doc.json')).resolves.toEqual(expected);
  });

  test('passes the request settings on and makes no request for an empty URL', async () => {
    const fetchMock = mockFetch({ status: 200, body: '{}' });
    await safeFetch('https://geo.example/graphql', { method: 'POST', body: '{}' });
    expect(fetchMock).toHaveBeenCalledWith('https://geo.example/graphql', { method: 'POST', body: '{}' });
    // Clears the recorded POST but keeps the mock's behaviour, so the next check counts only what
    // the empty URL causes.
    fetchMock.mockClear();
    await expect(safeFetch('')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('safeFetch with a request begun early', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  // A zero timeout runs after the promise callbacks already queued, so awaiting it moves the test
  // to a later turn.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('the start-up loads of one turn share the early answer; a later load asks again', async () => {
    const fetchMock = mockFetch({ status: 200, body: '{"versionUpdate":{"ios":{}}}', etag: '"v7"' });
    requestEarly('https://cdn.example/core-conf.json');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Asking again while one waits starts nothing.
    requestEarly('https://cdn.example/core-conf.json');
    // Letting a turn pass before the first read shows that an untaken answer is still waiting
    // then.
    await nextTurn();

    // Both loads are called before either is awaited, so they begin on the same turn and may share
    // one request.
    const [first, second] = await Promise.all([
      safeFetch('https://cdn.example/core-conf.json'),
      safeFetch('https://cdn.example/core-conf.json'),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ versionUpdate: { ios: {} }, cacheKey: '"v7"' });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Changing a nested object is the stricter check: two shallow copies of one parsed document
    // would differ at the top yet still share ios.
    (first?.versionUpdate as { ios: Record<string, unknown> }).ios.changed = true;
    expect(second).toEqual({ versionUpdate: { ios: {} }, cacheKey: '"v7"' });

    // Once the turn of the sharing loads is over the early answer is gone, so the next load brings
    // the count to 2.
    await nextTurn();
    await safeFetch('https://cdn.example/core-conf.json');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Answer]>([
    ['a failed early request', new TypeError('Network request failed')],
    ['an early error status', { status: 503, body: '{"message":"down"}' }],
  ])('%s gives the load that takes it no answer, as at its own step', async (name, answer) => {
    const fetchMock = mockFetch(answer);
    // Each row gets its own URL, so nothing left waiting by one can be taken by the other.
    const url = `https://cdn.example/${encodeURIComponent(name)}.json`;
    requestEarly(url);
    await expect(safeFetch(url)).resolves.toBeUndefined();
    // Still one call: a failed early request counts as the load's answer and is not tried again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('an answer nobody took in time is dropped, so a late load asks afresh', async () => {
    const fetchMock = mockFetch({ status: 200, body: '{"a":1}' });
    const startedAt = Date.now();
    requestEarly('https://cdn.example/untaken.json', startedAt);
    // The clock is passed in, so one millisecond past the lifetime can be tested without waiting.
    expect(takeEarlyAnswer('https://cdn.example/untaken.json', undefined, startedAt + EARLY_ANSWER_LIFETIME_MS + 1)).toBeUndefined();
    await safeFetch('https://cdn.example/untaken.json');
    // One call is the early request, the other the fresh one made after it was dropped.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('requests of another kind or address never take it', async () => {
    const fetchMock = mockFetch({ status: 200, body: '{"a":1}' });
    requestEarly('https://cdn.example/early.json');
    await safeFetch('https://cdn.example/early.json', { method: 'POST', body: '{}' });
    await safeFetch('https://cdn.example/early.json', { headers: { authorization: 'Bearer x' } });
    await safeFetch('https://cdn.example/other.json');
    // One early request plus three that may not use it: a POST, a GET with its own headers and a
    // GET of another address.
    expect(fetchMock).toHaveBeenCalledTimes(4);
    // The mismatched loads left the early answer in place, so this plain GET takes it and the
    // count stays at 4.
    await expect(safeFetch('https://cdn.example/early.json')).resolves.toEqual({ a: 1, cacheKey: null });
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  test('a load with an abort signal takes it, and aborting ends its wait with no answer', async () => {
    let answer!: (response: Response) => void;
    // Each fetch call stores its own resolver in answer, so the test decides when the latest
    // request is answered.
    const fetchMock = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    requestEarly('https://cdn.example/slow.json');
    const controller = new AbortController();
    const load = safeFetch('https://cdn.example/slow.json', { signal: controller.signal });
    // The request has not been answered at this point, so only the abort can end the wait.
    controller.abort();
    await expect(load).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Settles the first request after its load has already given up.
    answer(new Response('{"late":true}', { status: 200 }));

    requestEarly('https://cdn.example/signalled.json');
    // The second requestEarly called fetch again, so answer now belongs to the signalled URL.
    answer(new Response('{"b":2}', { status: 200 }));
    // A signal that is never aborted does not keep the load from taking the early answer: the
    // total is two calls, one for each URL.
    await expect(safeFetch('https://cdn.example/signalled.json', { signal: new AbortController().signal })).resolves.toEqual({ b: 2, cacheKey: null });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
