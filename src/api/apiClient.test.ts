import { installFakeFetch } from '../../test/fakeFetch';
import { serviceBaseUrl } from '../settings';
import { apiClient } from './apiClient';
import { ApiError, FALLBACK_MESSAGE, toFailureValue } from './failure';

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError;
  }
  throw new Error('expected the request to fail');
}

describe('apiClient', () => {
  it('GETs a path under the service base and resolves to the parsed body', async () => {
    const fake = installFakeFetch({ '/funerals': { body: [{ name: 'A' }] } });
    await expect(apiClient.get('/funerals')).resolves.toEqual([{ name: 'A' }]);
    expect(fake.mock.calls[0][0]).toBe(`${serviceBaseUrl}/funerals`);
  });

  it('hands fetch the signal of a caller with a time limit, and no signal otherwise', async () => {
    const fake = installFakeFetch({ '/row/1': { body: [] } });
    const stop = new AbortController();
    await apiClient.get('/row/1', { signal: stop.signal });
    await apiClient.get('/row/1');
    expect(fake.mock.calls[0][1].signal).toBe(stop.signal);
    expect('signal' in fake.mock.calls[1][1]).toBe(false);
  });

  it('POSTs the body as JSON', async () => {
    const fake = installFakeFetch({ '/search': { body: { result: [] } } });
    await expect(apiClient.post('/search', { first: '', last: '' })).resolves.toEqual({ result: [] });
    const init = fake.mock.calls[0][1];
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(init.body)).toEqual({ first: '', last: '' });
  });

  it.each([
    'https://cast.example.org/playlist/app.php?bid=7',
    'http://localhost:8787/playlist/app.php?bid=8',
  ])('uses a full address %s unchanged', async (address) => {
    const fake = installFakeFetch({ [address]: { body: [] } });
    await apiClient.get(address);
    expect(fake.mock.calls[0][0]).toBe(address);
  });

  it.each([
    ['404 with an error body', { status: 404, body: { error: 'Not here' } }, { error: 'Not here' }],
    [
      '500 with an error body',
      { status: 500, body: { error: 'Broken', code: 7 } },
      { error: 'Broken', code: 7 },
    ],
    ['302 outside 2xx', { status: 302, body: { error: 'Moved' } }, { error: 'Moved' }],
    ['502 with an HTML page', { status: 502, text: '<html>Bad gateway</html>' }, { error: FALLBACK_MESSAGE }],
    ['500 with an empty body', { status: 500, text: '' }, { error: FALLBACK_MESSAGE }],
    ['500 with a bare string', { status: 500, body: 'oops' }, { error: FALLBACK_MESSAGE }],
    ['500 with a blank error text', { status: 500, body: { error: ' ' } }, { error: FALLBACK_MESSAGE }],
    ['200 whose body is not JSON', { status: 200, text: '<html>ok</html>' }, { error: FALLBACK_MESSAGE }],
  ])('fails on %s, carrying the response', async (_, answer, value) => {
    installFakeFetch({ '/note': answer });
    const failure = await failureOf(apiClient.get('/note'));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response?.status).toBe(answer.status);
    expect(toFailureValue(failure)).toEqual(value);
  });

  it('fails with no response when the network is down, giving the fallback value', async () => {
    installFakeFetch({ '/funerals': 'network-error' });
    const failure = await failureOf(apiClient.get('/funerals'));
    expect(failure.response).toBeUndefined();
    expect(toFailureValue(failure)).toEqual({ error: FALLBACK_MESSAGE });
  });

  it('treats an empty 2xx body as nothing', async () => {
    installFakeFetch({ '/note': { status: 204 } });
    await expect(apiClient.get('/note')).resolves.toBeNull();
  });

  it('gives the fallback for a failure that is not a request failure', () => {
    expect(toFailureValue(new Error('boom'))).toEqual({ error: FALLBACK_MESSAGE });
  });
});
