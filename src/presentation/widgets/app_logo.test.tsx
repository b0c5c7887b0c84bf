/*
 * Follows the logo through its sources: the address remembered from the last launch, the about
 * answer and the fallback icon. Each test creates a bloc that loads nothing until TentangFetched
 * is added, so the state before the answer can be checked as well. Load and error events are fired
 * by hand, because the test DOM does not fetch pictures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { heart } from 'ionicons/icons';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { setScenario } from '../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { BlocProvider } from '../../core/bloc';
import { env } from '../../core/config/env';
import { markImageDrawn } from '../../core/utils/image_cache';
import { rememberedLaunchLogo, rememberLaunchLogo } from '../../core/utils/launch_data';
import { TentangBloc } from '../bloc/tentang/tentang_bloc';
import { TentangFetched } from '../bloc/tentang/tentang_event';
import { AppLogo } from './app_logo';

/**
 * Returns functions instead of elements, because the img and the placeholder come and go between
 * renders. The img is found by tag: its empty alt gives it no img role, and the wrapper carries
 * that role.
 */
function renderLogo(bloc: TentangBloc) {
  const view = render(
    <BlocProvider value={bloc}>
      <AppLogo size={120} radius={24} fallbackIcon={heart} />
    </BlocProvider>,
  );
  const img = () => view.container.querySelector('img');
  const placeholder = () => screen.queryByTestId('app-logo-placeholder');
  return { img, placeholder };
}

/**
 * Must run before TentangFetched is added. The type is unknown so that null and odd values can be
 * sent.
 */
function answerLogo(websiteLogo: unknown) {
  demoServer.use(
    http.get(api('/api/v1/public/tentang'), () =>
      json({ status: 'success', data: { settings: { website_logo: websiteLogo } } }),
    ),
  );
}

describe('AppLogo', () => {
  it('shows the icon until the about data arrives, then the logo from the server', async () => {
    const bloc = new TentangBloc();
    const { img, placeholder } = renderLogo(bloc);
    expect(placeholder()).toBeInTheDocument();
    expect(img()).toBeNull();

    await act(() => bloc.add(new TentangFetched()));
    // The picture may appear only after the bloc has settled, so its presence is waited for.
    await waitFor(() => expect(img()).not.toBeNull());
    expect(img()!.getAttribute('src')).toBe(`${env.serverOrigin}/uploads/logo.svg`);
    expect(screen.getByRole('img', { name: 'Logo Yayasan Rozeruz Karsendra' })).toBeVisible();
    // The icon stays until the picture has actually loaded.
    expect(placeholder()).toBeInTheDocument();
    fireEvent.load(img()!);
    expect(placeholder()).toBeNull();
  });

  it('falls back to the icon when the picture fails to load', async () => {
    const bloc = new TentangBloc();
    const { img, placeholder } = renderLogo(bloc);
    await act(() => bloc.add(new TentangFetched()));
    await waitFor(() => expect(img()).not.toBeNull());
    // The failed address is put on the component's failed list, which leaves no source to draw.
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect(placeholder()).toBeInTheDocument();
  });

  it.each([
    ['an empty logo path', ''],
    ['no logo path', null],
    ['a javascript: address', 'javascript:alert(1)'],
  ])('keeps the icon for %s', async (_case, path) => {
    answerLogo(path);
    const bloc = new TentangBloc();
    const { img, placeholder } = renderLogo(bloc);
    await act(() => bloc.add(new TentangFetched()));
    // Proves the answer has arrived, so a missing picture is due to the path and not to a pending
    // load.
    expect(bloc.state.data).not.toBeNull();
    // Absence cannot be waited for, so this gives a late picture time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(img()).toBeNull();
    expect(placeholder()).toBeInTheDocument();
  });

  it('keeps the icon when the about data cannot be loaded', async () => {
    setScenario('server-error');
    const bloc = new TentangBloc();
    const { img, placeholder } = renderLogo(bloc);
    await act(() => bloc.add(new TentangFetched()));
    expect(img()).toBeNull();
    expect(placeholder()).toBeInTheDocument();
  });

  it('shows the logo the last launch showed until the about answer names its own', async () => {
    const last = `${env.serverOrigin}/uploads/old-logo.png`;
    // Set before rendering, since AppLogo reads the remembered address while it renders.
    rememberLaunchLogo(last);
    const bloc = new TentangBloc();
    const { img } = renderLogo(bloc);
    await waitFor(() => expect(img()?.getAttribute('src')).toBe(last));

    await act(() => bloc.add(new TentangFetched()));
    await waitFor(() =>
      expect(img()?.getAttribute('src')).toBe(`${env.serverOrigin}/uploads/logo.svg`),
    );
    // AppLogo only reads this address, so the new value shows that handling the answer also stores
    // it for the next launch.
    expect(rememberedLaunchLogo()).toBe(`${env.serverOrigin}/uploads/logo.svg`);
  });

  // An answer without a logo differs from no answer yet: once data is known, the remembered
  // address is no longer used, and it is cleared.
  it('forgets the last logo when the about answer names none', async () => {
    rememberLaunchLogo(`${env.serverOrigin}/uploads/old-logo.png`);
    answerLogo(null);
    const bloc = new TentangBloc();
    const { img, placeholder } = renderLogo(bloc);
    await act(() => bloc.add(new TentangFetched()));
    await waitFor(() => expect(img()).toBeNull());
    expect(placeholder()).toBeInTheDocument();
    expect(rememberedLaunchLogo()).toBeNull();
  });

  // No event is added and no load is fired here, so only the drawn mark can make the picture
  // visible.
  it('shows a picture already drawn in this run at once, without the icon', async () => {
    const drawn = `${env.serverOrigin}/uploads/drawn-logo.png`;
    markImageDrawn(drawn);
    rememberLaunchLogo(drawn);
    const { img, placeholder } = renderLogo(new TentangBloc());
    await waitFor(() => expect(img()).not.toBeNull());
    expect(placeholder()).toBeNull();
    expect(img()).toHaveStyle({ opacity: '1' });
  });
});
