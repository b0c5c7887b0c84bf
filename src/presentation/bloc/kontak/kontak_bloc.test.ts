/*
 * Runs the contact bloc against the demo server, so repository, service and HTTP handling take
 * part in each test. Most tests start from a bloc whose page load has succeeded, then change the
 * server's behaviour and send one more event. They pin down which answers count as success, which
 * text a refusal shows, and when the captcha is replaced or kept.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { captchaOptions } from '../../../../demo/handlers/kontak';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { KontakSubmitRequest, type KontakCaptcha } from '../../../data/models/kontak_model';
import { KontakBloc, SEND_FAILED } from './kontak_bloc';
import {
  KontakCaptchaRefreshed,
  KontakFetched,
  KontakFormReset,
  KontakSubmitted,
} from './kontak_event';
import { KontakStatus, SubmitStatus, type KontakState } from './kontak_state';

/**
 * Page load and sending share this path and differ only in the HTTP method, so an override for one
 * leaves the other alone.
 */
const PATH = '/api/v1/public/kontak';

/** The demo's captchas are sums or differences of two digits. */
function solve(c: KontakCaptcha): string {
  // A question such as "7 - 4" splits at its spaces into two numbers and the operator, and gives
  // "3". The result may be negative: "3 - 7" gives "-4".
  const [a, op, b] = c.question.split(' ');
  return String(op === '+' ? Number(a) + Number(b) : Number(a) - Number(b));
}

/**
 * The right answer is worked out only when the caller passes none; token and timestamp always come
 * from the same captcha as the question.
 */
function request(c: KontakCaptcha, answer = solve(c)) {
  return new KontakSubmitRequest(
    'Budi',
    'budi@gmail.com',
    'Tanya',
    'Halo yayasan',
    answer,
    c.token,
    c.ts,
  );
}

/**
 * The status is checked here, so a broken page load shows up as such and not as a puzzling failure
 * later in the test.
 */
async function loaded(): Promise<KontakBloc> {
  const bloc = new KontakBloc();
  await bloc.add(new KontakFetched());
  expect(bloc.state.status).toBe(KontakStatus.success);
  return bloc;
}

/**
 * Must be called before the sending it is to record. The returned array is live and fills up as
 * requests start.
 */
function postBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  const listener = async ({ request }: { request: Request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === PATH) {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }
  };
  demoServer.events.on('request:start', listener);
  // Without the removal the listener would stay on the shared server and go on recording during
  // later tests.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return bodies;
}

/**
 * A handler added this way is tried before the existing ones, so it replaces the demo's answer to
 * a sending. Captcha fetches still reach the demo.
 */
const answerPost = (resolver: () => Response) => demoServer.use(http.post(api(PATH), resolver));

describe('KontakBloc: page load and captcha', () => {
  it('loads contacts and a first captcha once; a refresh brings a new one', async () => {
    const bloc = await loaded();
    expect(bloc.state.settings).toMatchObject({ websiteEmail: 'info@rozeruz.or.id' });
    const first = bloc.state.captcha!;
    expect(first.question).toMatch(/^\d [+-] \d$/);
    await bloc.add(new KontakFetched());
    // Identity, not equality: the second fetch event returns early because the page is already
    // loaded, so the very same object remains.
    expect(bloc.state.captcha).toBe(first);

    const seen: boolean[] = [];
    bloc.subscribe((s: KontakState) => seen.push(s.captchaRefreshing));
    await bloc.add(new KontakCaptchaRefreshed());
    // Two emissions are expected: the flag goes up before the request and comes down together with
    // the new captcha.
    expect(seen).toEqual([true, false]);
    expect(bloc.state.captcha!.token).not.toBe(first.token);
  });

  it('a failed captcha fetch keeps the old question and reports nothing', async () => {
    const bloc = await loaded();
    const old = bloc.state.captcha;
    // Set after the page load, so that only the captcha request fails.
    setScenario('network-failure');
    await bloc.add(new KontakCaptchaRefreshed());
    expect(bloc.state).toMatchObject({ captcha: old, captchaRefreshing: false, errorMessage: '' });
  });

  it.each([
    [
      'a 204 answer',
      () => demoServer.use(http.get(api(PATH), () => new HttpResponse(null, { status: 204 }))),
      'Exception: Failed to load kontak (204)',
    ],
    ['no connection', () => setScenario('network-failure'), /^Exception: Network error: /],
    ['a key of the wrong type', () => setScenario('malformed'), /^Format data tidak valid/],
  ])('the page load fails on %s', async (_, arrange, text) => {
    arrange();
    const bloc = new KontakBloc();
    await bloc.add(new KontakFetched());
    expect(bloc.state.status).toBe(KontakStatus.failure);
    // Fixed texts are compared whole; a regular expression is used where just the start of the
    // text is pinned down.
    if (typeof text === 'string') expect(bloc.state.errorMessage).toBe(text);
    else expect(bloc.state.errorMessage).toMatch(text);
  });

  it('an empty answer loads empty contacts and an empty captcha', async () => {
    // An empty JSON object is not an error: missing keys are read as empty texts, and the page
    // counts as loaded.
    demoServer.use(http.get(api(PATH), () => json({})));
    const bloc = await loaded();
    expect(bloc.state.settings).toMatchObject({ websiteEmail: '', websitePhone: '' });
    expect(bloc.state.captcha).toMatchObject({ question: '', token: '', ts: '' });
  });
});

describe('KontakBloc: sending', () => {
  it('sends the eight fields in order, ending with an empty website, and keeps it in the inbox', async () => {
    const bodies = postBodies();
    const bloc = await loaded();
    await bloc.add(new KontakSubmitted(request(bloc.state.captcha!)));
    expect(bloc.state.submitStatus).toBe(SubmitStatus.success);
    expect(bloc.state.submitMessage).toBe('Terima kasih, pesan Anda sudah kami terima.');
    // The listener reads the cloned body asynchronously, so the sending may finish first. One turn
    // of the event loop lets the body arrive in the array.
    await new Promise((r) => setTimeout(r, 0));
    // Object.keys follows insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(bodies[0])).toEqual([
      'name',
      'email',
      'subject',
      'message',
      'captchaAnswer',
      'captchaToken',
      'captchaTs',
      'website',
    ]);
    expect(bodies[0].website).toBe('');
    expect(typeof bodies[0].captchaAnswer).toBe('string');
  });

  it('a wrong answer is refused with the server text and keeps the captcha', async () => {
    const bloc = await loaded();
    const c = bloc.state.captcha!;
    // One more than the right result is sure to be wrong: for "8 - 3" it sends "6" instead of "5".
    await bloc.add(new KontakSubmitted(request(c, String(Number(solve(c)) + 1))));
    expect(bloc.state).toMatchObject({
      submitStatus: SubmitStatus.failure,
      errorMessage: 'Jawaban captcha salah',
      captcha: c,
    });
    // The same captcha still takes the right answer.
    await bloc.add(new KontakSubmitted(request(c)));
    expect(bloc.state.submitStatus).toBe(SubmitStatus.success);
  });

  it('an expired captcha fails with the server text and is replaced at once', async () => {
    const bloc = await loaded();
    const c = bloc.state.captcha!;
    // A negative lifetime makes the captcha already held count as expired without any waiting.
    captchaOptions.lifetimeMs = -1;
    const seen: [SubmitStatus, boolean][] = [];
    bloc.subscribe((s: KontakState) => seen.push([s.submitStatus, s.captchaRefreshing]));
    await bloc.add(new KontakSubmitted(request(c)));
    // The failure and the refresh flag arrive in one emission, so no state shows the expired
    // captcha as usable after the refusal. The last entry is the new captcha coming in.
    expect(seen).toEqual([
      [SubmitStatus.submitting, false],
      [SubmitStatus.failure, true],
      [SubmitStatus.failure, false],
    ]);
    expect(bloc.state.errorMessage).toMatch(/kedaluwarsa/);
    expect(bloc.state.captcha!.token).not.toBe(c.token);
  });

  // The status code decides success; the body only supplies the text. A missing message, one that
  // is a number, or no body at all leads to the fallback.
  it.each([
    ['201 without a message', () => json({}, 201), 'Pesan berhasil dikirim!'],
    ['202 with an object', () => json({ message: 'Diterima' }, 202), 'Diterima'],
    ['200 whose message is no text', () => json({ message: 5 }), 'Pesan berhasil dikirim!'],
    [
      '204 without a body',
      () => new HttpResponse(null, { status: 204 }),
      'Pesan berhasil dikirim!',
    ],
  ])('an accepted sending (%s) is a success', async (_, resolver, text) => {
    const bloc = await loaded();
    answerPost(resolver);
    await bloc.add(new KontakSubmitted(request(bloc.state.captcha!)));
    expect(bloc.state).toMatchObject({ submitStatus: SubmitStatus.success, submitMessage: text });
  });

  // The last column says whether the captcha must be replaced. Only the boolean true asks for
  // that, not the text "true". The last two rows carry no JSON answer and therefore end in the
  // general text.
  it.each([
    ['422 with a message', () => json({ message: 'Pesan ditolak' }, 422), 'Pesan ditolak', false],
    ['422 with an empty message', () => json({ message: '' }, 422), 'Terjadi kesalahan', false],
    [
      'captchaExpired as the text "true"',
      () => json({ message: 'Kedaluwarsa', captchaExpired: 'true' }, 422),
      'Kedaluwarsa',
      false,
    ],
    [
      'captchaExpired true without a message',
      () => json({ captchaExpired: true }, 422),
      'Terjadi kesalahan',
      true,
    ],
    ['an HTML page', () => HttpResponse.text('<html></html>', { status: 500 }), SEND_FAILED, false],
    ['no connection', () => HttpResponse.error(), SEND_FAILED, false],
  ])('a refusal (%s) fails with its text', async (_, resolver, text, newCaptcha) => {
    const bloc = await loaded();
    const c = bloc.state.captcha!;
    answerPost(resolver);
    await bloc.add(new KontakSubmitted(request(c)));
    expect(bloc.state).toMatchObject({ submitStatus: SubmitStatus.failure, errorMessage: text });
    // Compared by identity, since a captcha that was not fetched again must still be the same
    // object.
    expect(bloc.state.captcha !== c).toBe(newCaptcha);
    expect(bloc.state.status).toBe(KontakStatus.success);
  });

  it('the reset empties both texts and keeps contacts and captcha', async () => {
    const bloc = await loaded();
    // Taken before the refused sending, which also shows that neither the refusal nor the reset
    // touches them.
    const { settings, captcha } = bloc.state;
    answerPost(() => json({ message: 'Ditolak' }, 422));
    await bloc.add(new KontakSubmitted(request(captcha!)));
    await bloc.add(new KontakFormReset());
    expect(bloc.state).toMatchObject({
      status: KontakStatus.success,
      settings,
      captcha,
      submitStatus: SubmitStatus.idle,
      errorMessage: '',
      submitMessage: '',
    });
  });
});
