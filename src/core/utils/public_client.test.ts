/*
 * Checks the public portal's HTTP clients, the texts their failures become and the addresses of
 * server images. Requests go to the demo server, where a test can add its own handler or switch to
 * a failing scenario. The error tests first obtain a real client failure and then pass that one
 * value through both converters.
 */
import axios, { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { setScenario } from '../../../demo/scenario';
import { env } from '../config/env';
import {
  configureHomeClient,
  createDonationClient,
  createHomeClient,
  createStandardPublicClient,
  joinedImageUrl,
  publicStatusError,
  resolvedImageUrl,
  testedImageUrl,
  toPublicErrorException,
  toPublicNetworkException,
} from './public_client';

describe('public client profiles', () => {
  it.each([
    ['standard', createStandardPublicClient(), 10_000, 'application/json'],
    ['home', createHomeClient(), 10_000, undefined],
    ['donation', createDonationClient(), 30_000, undefined],
  ])('%s: server base, its time-out and content type', (_, client, timeout, type) => {
    expect(client.defaults.baseURL).toBe(env.apiBaseUrl);
    expect(client.defaults.timeout).toBe(timeout);
    expect(client.defaults.headers['Content-Type']).toBe(type);
    // With no request interceptor on the instance, nothing of that kind can add a header to a
    // public request.
    expect(client.interceptors.request.handlers?.length ?? 0).toBe(0);
  });

  it('configures a client the home page made itself', () => {
    const own = axios.create();
    // The same instance comes back because its defaults are changed in place.
    expect(configureHomeClient(own)).toBe(own);
    expect(own.defaults.baseURL).toBe(env.apiBaseUrl);
  });

  it('never sends a token', async () => {
    // Starts as a text rather than null, so the check below fails if the handler never ran.
    let auth: string | null = 'unset';
    demoServer.use(
      http.get(api('/api/v1/public/probe'), ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await createStandardPublicClient().get('/api/v1/public/probe');
    expect(auth).toBeNull();
  });
});

describe('public error texts', () => {
  async function transportFailure(): Promise<unknown> {
    // Turns the rejection into a value for the converters. An unexpected success gives null, which
    // fails the "Exception:" patterns below.
    return createStandardPublicClient()
      .get('/api/v1/public/tentang')
      .then(
        () => null,
        (e: unknown) => e,
      );
  }

  it.each([
    [
      'a 404 answer',
      () =>
        demoServer.use(
          http.get(api('/api/v1/public/tentang'), () => new HttpResponse('x', { status: 404 })),
        ),
      'Request failed with status code 404',
    ],
    ['no connection', () => setScenario('network-failure'), ''],
  ])(
    'turns %s into "Network error: " / "Error: " with the client text',
    async (_, arrange, text) => {
      arrange();
      const e = await transportFailure();
      const network = String(toPublicNetworkException(e));
      const home = String(toPublicErrorException(e));
      expect(network).toMatch(/^Exception: Network error: /);
      expect(home).toMatch(/^Exception: Error: /);
      // The empty text of the no-connection case is contained in every string, so only the 404
      // case fixes the client's wording.
      expect(network).toContain(text);
      expect(network).not.toContain('Failed to load');
    },
  );

  it('writes a 2xx status other than 200 in parentheses', () => {
    expect(String(publicStatusError('berita', 204))).toBe('Exception: Failed to load berita (204)');
  });

  it('passes other errors unchanged', () => {
    const other = new TypeError('bad');
    // The very same object must come back, so a caller can still tell its class and read its
    // stack.
    expect(toPublicNetworkException(other)).toBe(other);
    expect(toPublicErrorException(other)).toBe(other);
    // An AxiosError without any response still counts as a transport failure, and its message
    // follows the prefix.
    expect(toPublicNetworkException(new AxiosError('timeout of 10000ms exceeded'))).toMatchObject({
      message: 'Network error: timeout of 10000ms exceeded',
    });
  });
});

describe('server image addresses', () => {
  const o = env.serverOrigin;
  it.each([
    ['/uploads/a.png', `${o}/uploads/a.png`],
    ['uploads/a.png', `${o}/uploads/a.png`],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['//evil.com/x.png', `${o}/evil.com/x.png`],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%s -> %s in every form', (path, expected) => {
    // The three forms must agree on every path, including "//evil.com/x.png", whose leading
    // slashes shrink to one and leave the server's host in place.
    for (const form of [joinedImageUrl, resolvedImageUrl, testedImageUrl]) {
      expect(form(path)).toBe(expected);
    }
  });
});
