import { safeFetch } from './safeFetch';

type Answer = { status: number; body: string; etag?: string } | Error;

function mockFetch(answer: Answer) {
  const fetchMock = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (answer.etag) headers.etag = answer.etag;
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
    fetchMock.mockClear();
    await expect(safeFetch('')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
