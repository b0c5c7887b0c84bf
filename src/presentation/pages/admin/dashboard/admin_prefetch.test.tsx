/*
 * Checks when the admin prefetch mounts its warm-up component: not while the dashboard request is
 * open, but after it has ended, in success or in failure. The request is held behind a gate that
 * the test opens itself, and the warm-up is replaced by a marker element whose presence can be
 * queried.
 */
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, fail, ok } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { signInForTest } from '../../../../data/services/txn_test_session';
import { DashboardBloc } from '../../../bloc/dashboard/dashboard_bloc';
import { DashboardFetchRequested } from '../../../bloc/dashboard/dashboard_event';
import { AdminPrefetch } from './admin_prefetch';

// Vitest hoists this call above the imports, so the prefetch component already receives the marker
// when it loads.
vi.mock('../../../../core/ui/overlay_warmup', () => ({
  OverlayWarmup: () => <span data-testid="overlay-warmup" />,
}));

const warm = () => screen.queryByTestId('overlay-warmup');

beforeEach(() => signInForTest());

describe('AdminPrefetch', () => {
  // Both outcomes count as shown, so a dashboard that failed must not hold the warm-up back.
  it.each([
    ['answers', () => ok({ stats: {}, transaksiTerbaru: [] })],
    ['fails', () => fail(500, 'Server sibuk')],
  ])('readies the sheets only once the dashboard %s, then when idle', async (_, answer) => {
    // The promise executor runs at once, so release is assigned before anything uses it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(api('/api/v1/admin/dashboard'), async () => {
        await gate;
        return answer();
      }),
    );
    render(
      <BlocProvider
        type={DashboardBloc}
        create={() => {
          const bloc = new DashboardBloc(LocalStorageService.instance);
          void bloc.add(new DashboardFetchRequested());
          return bloc;
        }}
      >
        <AdminPrefetch />
      </BlocProvider>,
    );
    // Longer than the wait for an idle moment: the dashboard's own answer comes first.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // The request is still waiting at the gate, so an idle browser alone must not have mounted the
    // marker.
    expect(warm()).toBeNull();
    act(() => release());
    expect(await screen.findByTestId('overlay-warmup')).toBeInTheDocument();
  });
});
