/*
 * Tests the about data from request to state: loading once, refreshing, failing, retrying and
 * reading the answer. The helpers replace the server's answer, count requests and record statuses.
 * The first group watches the order of states and the number of requests, the second feeds in odd
 * bodies and checks the defaults or the refusal. A server answer must be set before the event that
 * should meet it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { TentangBloc, createTentangBloc } from './tentang_bloc';
import { TentangFetched, TentangRefreshed } from './tentang_event';
import { TentangStatus, type TentangState } from './tentang_state';

const PATH = '/api/v1/public/tentang';

/**
 * The new handler goes ahead of the existing ones and is not limited to one use, so it also
 * answers repeated requests.
 */
function answer(body: unknown, status = 200) {
  demoServer.use(http.get(api(PATH), () => json(body, status)));
}

/**
 * Returns the live counter object, so `count` can be read again after later events. Counting at
 * the start of a request includes those that end in a network failure.
 */
function countRequests(): { readonly count: number } {
  const counter = { count: 0 };
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === PATH) counter.count++;
  };
  demoServer.events.on('request:start', listener);
  // The server is shared, so a listener left behind would go on running during later tests.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return counter;
}

/**
 * Must be called before the event is added, as only changes from then on are recorded. The array
 * keeps growing after it is returned.
 */
function record(bloc: TentangBloc): TentangStatus[] {
  const seen: TentangStatus[] = [];
  bloc.subscribe((s: TentangState) => seen.push(s.status));
  return seen;
}

describe('TentangBloc', () => {
  it('loads the foundation data once; a second fetch sends nothing', async () => {
    const requests = countRequests();
    const bloc = new TentangBloc();
    const seen = record(bloc);

    await bloc.add(new TentangFetched());
    // The initial status is missing from the list, which shows that subscribing does not report
    // the current state.
    expect(seen).toEqual([TentangStatus.loading, TentangStatus.success]);
    const settings = bloc.state.data!.settings;
    expect(settings.websiteName).toBe('Yayasan Rozeruz Karsendra');
    expect(settings.websiteLogo).toBe('/uploads/logo.svg');
    expect(bloc.state.data!.misiData.length).toBeGreaterThan(0);

    // The status is already success, so the handler returns before emitting or requesting anything
    // and the count stays at 1.
    await bloc.add(new TentangFetched());
    expect(requests.count).toBe(1);
  });

  it('the creation routine sends TentangFetched at once', async () => {
    const bloc = createTentangBloc();
    // Checked without waiting: the handler emits loading before its first `await`, so it is
    // visible as soon as the bloc is returned.
    expect(bloc.state.status).toBe(TentangStatus.loading);
    // Resolves on the next state change. Loading was emitted before this subscription, so that
    // change is the end of the load.
    await new Promise<void>((r) => bloc.subscribe(() => r()));
    expect(bloc.state.status).toBe(TentangStatus.success);
  });

  it('refreshes always; a failed refresh keeps the earlier data', async () => {
    const requests = countRequests();
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    const first = bloc.state.data;

    // Switched only after the first load, so there is earlier data for the failed refresh to keep.
    setScenario('network-failure');
    await bloc.add(new TentangRefreshed());
    expect(requests.count).toBe(2);
    expect(bloc.state.status).toBe(TentangStatus.failure);
    expect(bloc.state.errorMessage).toMatch(/^Exception: Network error: .+/);
    // Must be the same object: the failure is emitted without data, and `copyWith` then keeps the
    // current one.
    expect(bloc.state.data).toBe(first);
  });

  // A 204 counts as a successful HTTP status, so it takes another path and gets its own text with
  // the code in brackets. The 404 and 500 answers are reported as network errors that mention the
  // status.
  it.each([
    [
      'a 204 answer',
      () => demoServer.use(http.get(api(PATH), () => new HttpResponse(null, { status: 204 }))),
      'Exception: Failed to load tentang (204)',
    ],
    ['a 404 answer', () => answer({ message: 'x' }, 404), /^Exception: Network error: .*404/],
    ['a 500 answer', () => setScenario('server-error'), /^Exception: Network error: .*500/],
  ])('fails on %s with the public error text', async (_, arrange, text) => {
    // Runs before the event is added, so the first request already meets the arranged answer.
    arrange();
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    expect(bloc.state.status).toBe(TentangStatus.failure);
    // Fixed texts are compared in full; the patterns leave room for wording between the prefix and
    // the status code.
    if (typeof text === 'string') expect(bloc.state.errorMessage).toBe(text);
    else expect(bloc.state.errorMessage).toMatch(text);
  });

  it('retries with TentangFetched after a failure', async () => {
    setScenario('server-error');
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    expect(bloc.state.status).toBe(TentangStatus.failure);
    // Without an argument the scenario goes back to normal answers.
    setScenario();
    // The same event works as a retry because only a success makes the handler return early.
    await bloc.add(new TentangFetched());
    expect(bloc.state.status).toBe(TentangStatus.success);
  });
});

describe('TentangResponse reading', () => {
  // Missing texts become empty strings, while the logo, the second about text and the social links
  // become null, so a reader can tell the two kinds apart.
  it('reads an empty answer as empty settings, no logo and empty lists', async () => {
    setScenario('empty');
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    expect(bloc.state.status).toBe(TentangStatus.success);
    const d = bloc.state.data!;
    expect(d.settings).toMatchObject({
      websiteName: '',
      websiteDescription: '',
      websiteEmail: '',
      websitePhone: '',
      websiteAddress: '',
      websiteTagline: '',
      websiteLogo: null,
      websiteAbout2: null,
      socialMedia: { facebook: null, twitter: null, instagram: null },
    });
    expect([d.visiData, d.misiData, d.valuesData, d.beneficiaryCount]).toEqual([[], [], [], 0]);
  });

  // A default fills in for null (`color`) as well as for a missing field (`bgColor`, `icon`). An
  // empty logo is a given value and so stays an empty string instead of turning into null.
  it('keeps an empty logo text as present and fills value defaults', async () => {
    answer({
      status: 'success',
      data: {
        settings: { website_logo: '', social_media: { twitter: '' } },
        valuesData: [{ title: 'Amanah', color: null }],
      },
    });
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    const d = bloc.state.data!;
    expect(d.settings.websiteLogo).toBe('');
    expect(d.settings.socialMedia.twitter).toBe('');
    expect(d.valuesData[0]).toMatchObject({
      title: 'Amanah',
      color: '#2196F3',
      bgColor: '#E3F2FD',
      icon: '',
    });
  });

  // One field of the wrong type rejects the whole answer: the text "12" is not converted to 12,
  // and 12.5 is not rounded.
  it.each([
    ['beneficiaryCount as a text', { beneficiaryCount: '12' }],
    ['beneficiaryCount with a fraction', { beneficiaryCount: 12.5 }],
    ['a misiData element that is no object', { misiData: ['Misi'] }],
    ['website_name as a number', { settings: { website_name: 7 } }],
    ['settings as an array', { settings: [] }],
    ['a value sort_order as a text', { valuesData: [{ sort_order: '1' }] }],
    ['data as a text', 'oops'],
  ])('fails the whole read on %s', async (_, data) => {
    answer({ status: 'success', data });
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    expect(bloc.state.status).toBe(TentangStatus.failure);
    // Null because this was the first load; no partly read data reaches the state.
    expect(bloc.state.data).toBeNull();
    expect(bloc.state.errorMessage).toMatch(/^Format data tidak valid/);
  });

  it('fails when the body is no JSON object', async () => {
    // An array is valid JSON, so this gets past parsing and is refused for its shape.
    answer([1, 2]);
    const bloc = new TentangBloc();
    await bloc.add(new TentangFetched());
    expect(bloc.state.errorMessage).toMatch(/^Format data tidak valid/);
  });
});
