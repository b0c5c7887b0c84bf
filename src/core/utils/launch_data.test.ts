/*
 * Exercises the hand-over of one early request through a slot shared by the whole module: starting
 * fills it, taking empties it. Each test that starts a request also takes it, so nothing is left
 * for the next one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { startLaunchAbout, takeLaunchAbout } from './launch_data';

const ABOUT = 'https://yayasan.test/api/v1/public/tentang';

function answer(res: () => Response) {
  const seen = { count: 0 };
  demoServer.use(
    http.get(ABOUT, () => {
      seen.count++;
      return res();
    }),
  );
  return seen;
}

afterEach(() => vi.useRealTimers());

describe('the launch about answer', () => {
  it('is handed over once, without a second request', async () => {
    const seen = answer(() => HttpResponse.json({ status: 'success', data: { settings: {} } }));
    await startLaunchAbout(ABOUT);
    expect(await takeLaunchAbout(1000)).toEqual({ status: 'success', data: { settings: {} } });
    expect(await takeLaunchAbout(1000)).toBeNull();
    expect(seen.count).toBe(1);
  });

  // Only status 200 with a JSON object counts, so even a successful 201 gives null, and so does a
  // list.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a created answer', () => HttpResponse.json({ status: 'success' }, { status: 201 })],
    ['a list', () => HttpResponse.json([1])],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('is not handed over after %s, so the app asks itself', async (_label, res) => {
    answer(res);
    await startLaunchAbout(ABOUT);
    expect(await takeLaunchAbout(1000)).toBeNull();
  });

  it('is not waited for longer than the time-out', async () => {
    demoServer.use(http.get(ABOUT, () => new Promise<Response>(() => {})));
    vi.useFakeTimers();
    // Not awaited, because this request never settles. The take must come before the clock moves,
    // since it sets the timer; advancing by exactly 1000 ms then fires it and gives null.
    void startLaunchAbout(ABOUT);
    const taken = takeLaunchAbout(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await taken).toBeNull();
  });

  it('is nothing when the launch asked for none', async () => {
    expect(await takeLaunchAbout(1000)).toBeNull();
  });
});
