// Test helpers of the aid payment pages: a signed-in administrator and the page stack.
import { act, render, screen, within } from '@testing-library/react';
import { type ReactNode } from 'react';
/* eslint-disable no-restricted-imports -- the tests drive the demo server */
import { adminJson, authState, issueTokens } from '../../../../../demo/auth_state';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { LocalStorageService } from '../../../../data/services/local_storage_service';

/** Signs in as the demo's administrator 1 (all rights) or 2 (no approval right). */
export async function signInAs(adminId: 1 | 2): Promise<void> {
  const t = issueTokens(adminId);
  const admin = authState.admins.find((a) => a.id === adminId)!;
  const store = LocalStorageService.instance;
  await store.setString('admin_access_token', t.access_token);
  await store.setString('admin_refresh_token', t.refresh_token);
  await store.setString('admin_data', JSON.stringify(adminJson(admin)));
}

/** Renders `page` pushed onto a page stack, with sheets and snack bars. */
export function renderPushed(page: ReactNode): AppNavigator {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Beranda</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  act(() => {
    void nav.push(page);
  });
  return nav;
}

/** The open sheet or dialog whose heading is `name`. */
export async function overlay(name: string) {
  const heading = await screen.findByRole('heading', { name });
  return within(heading.closest('ion-modal') as HTMLElement);
}
