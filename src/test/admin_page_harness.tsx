// Test helper: a signed-in session and one admin page on the app's page stack.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { type ReactNode } from 'react';
import { issueTokens } from '../../demo/auth_state';
import { AppNavigator, PageStack } from '../core/navigation';
import { OverlayHost, SnackBarHost } from '../core/ui';
import { LocalStorageService } from '../data/services/local_storage_service';

/** Stores the tokens of a fresh session of the demo admin `adminId`. */
export async function signInAs(adminId = 1): Promise<void> {
  const t = issueTokens(adminId);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
}

/** Pushes `page` over a plain first page, with the overlay and snack bar hosts. */
export function renderAdminPage(page: ReactNode): AppNavigator {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Pengaturan</p> }, '/');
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

/** The open sheet or dialog whose heading is `name`, once it has taken the focus. */
export async function overlayWith(name: string) {
  const heading = await screen.findByRole('heading', { name });
  const modal = heading.closest('ion-modal') as HTMLElement;
  // The modal moves the focus into itself when it has opened; typing before that is lost.
  await waitFor(() => expect(modal.contains(document.activeElement)).toBe(true));
  return within(modal);
}
