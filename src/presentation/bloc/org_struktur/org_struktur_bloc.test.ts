/*
 * Runs the bloc against the demo server and checks when it sends requests and what its state holds
 * after good, odd and failed answers. Most checks compare the state after an awaited `add`; the
 * refresh test also records the states in between. Answers are changed for a test either by a
 * handler of its own or by switching the demo scenario.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { OrgStrukturBloc } from './org_struktur_bloc';
import { OrgStrukturFetched, OrgStrukturRefreshed } from './org_struktur_event';
import { OrgStrukturStatus, type OrgStrukturState } from './org_struktur_state';

const PATH = '/api/v1/public/org-struktur';

function countRequests() {
  // An object rather than a number, so the caller sees requests counted after this function has
  // returned.
  const c = { n: 0 };
  const l = ({ request }: { request: Request }) => {
    // Compares the path alone, so other demo calls are not counted and a query string would make
    // no difference.
    if (new URL(request.url).pathname === PATH) c.n++;
  };
  demoServer.events.on('request:start', l);
  // Must be called from inside a running test. It needs the same function object that was
  // registered, or the listener would stay on the shared server.
  onTestFinished(() => demoServer.events.removeListener('request:start', l));
  return c;
}

describe('OrgStrukturBloc', () => {
  it('loads the tree once; a refresh reloads and keeps the tree while it loads', async () => {
    const requests = countRequests();
    const bloc = new OrgStrukturBloc();
    await bloc.add(new OrgStrukturFetched());
    const tree = bloc.state.hierarchy;
    expect(tree).toHaveLength(1);
    expect(tree[0].children.map((c) => c.name)).toEqual([
      'Hj. Nurhayati',
      'Drs. Mulyadi',
      'Ahmad Fauzi',
    ]);
    // The first load ended in success, so this fetch returns before any request and the count
    // stays at 1.
    await bloc.add(new OrgStrukturFetched());
    expect(requests.n).toBe(1);

    const during: OrgStrukturState[] = [];
    // Subscribed only after the first load, so the first state recorded is the refresh's loading
    // state.
    bloc.subscribe((s: OrgStrukturState) => during.push(s));
    await bloc.add(new OrgStrukturRefreshed());
    expect(requests.n).toBe(2);
    expect(during[0]).toMatchObject({ status: OrgStrukturStatus.loading, hierarchy: tree });
  });

  it.each([
    ['no hierarchy', () => json({ status: 'success', data: {} }), OrgStrukturStatus.success, ''],
    [
      'a 204 answer',
      () => new HttpResponse(null, { status: 204 }),
      OrgStrukturStatus.failure,
      'Exception: Failed to load org struktur (204)',
    ],
  ])('an answer with %s', async (_, resolver, status, error) => {
    demoServer.use(http.get(api(PATH), resolver));
    const bloc = new OrgStrukturBloc();
    // A success body without a hierarchy gives an empty tree, while a 204 is treated as a failure
    // although it is a 2xx status.
    await bloc.add(new OrgStrukturFetched());
    expect(bloc.state).toMatchObject({ status, hierarchy: [], errorMessage: error });
  });

  it('a failed refresh keeps the last tree', async () => {
    const bloc = new OrgStrukturBloc();
    await bloc.add(new OrgStrukturFetched());
    const tree = bloc.state.hierarchy;
    // Switched after the first load, so that there is a tree to keep when the refresh fails.
    setScenario('server-error');
    await bloc.add(new OrgStrukturRefreshed());
    expect(bloc.state.status).toBe(OrgStrukturStatus.failure);
    expect(bloc.state.errorMessage).toMatch(/^Exception: Network error: .*500/);
    // `toBe` asks for the same array, not just an equal one: the failure state carries the old
    // reference over.
    expect(bloc.state.hierarchy).toBe(tree);
  });
});
