// Test helpers for the transaction services: a signed-in session and a log of what was sent.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueTokens } from '../../../demo/auth_state';
import { demoServer } from '../../../demo/node';
import { ApiClient } from '../../core/utils/api_client';
import { LocalStorageService } from './local_storage_service';

export async function signInForTest(): Promise<void> {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
}

export function adminClientForTest() {
  return ApiClient.create(LocalStorageService.instance);
}

export interface SentRequest {
  method: string;
  path: string;
  /** The query as ordered pairs. */
  query: [string, string][];
  /** The JSON body (a body that is no JSON as its text), or undefined without one. */
  body: Promise<unknown>;
}

/** Records every request that reaches the demo server; call once per file, emptied before each test. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: request
        .clone()
        .text()
        .then((t) => (t === '' ? undefined : parseOrText(t))),
    });
  };
  beforeAll(() => {
    demoServer.events.on('request:start', listener);
  });
  beforeEach(() => {
    sent.length = 0;
  });
  afterAll(() => {
    demoServer.events.removeListener('request:start', listener);
  });
  return sent;
}

function parseOrText(t: string): unknown {
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return t;
  }
}
