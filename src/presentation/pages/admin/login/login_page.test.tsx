import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../demo/auth_state';
import { api } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { snackBars } from '../../../../core/ui';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { recordRequests } from '../../../../data/services/txn_test_session';
import { renderStack } from '../dashboard/test_stack';
import { LoginPage } from './login_page';

/**
 * Shared by the tests below. Checks such as a length of 0 or sent[0] depend on the list being
 * empty when a test starts.
 */
const sent = recordRequests();

/**
 * The prefetch function is attached to the shell's page function as a property, which is where the
 * navigator's prefetch is expected to find it. By default it does nothing.
 */
function setup(prefetchShell: () => void = () => {}) {
  const app = renderStack(
    {
      '/home': () => <p>Beranda</p>,
      '/admin/login': () => <LoginPage />,
      '/admin/dashboard': Object.assign(() => <p>Shell admin</p>, { prefetch: prefetchShell }),
    },
    '/home',
  );
  // Opened on top of the home page, so the stack has a page for the back arrow to return to.
  app.open('/admin/login');
  return app;
}

/**
 * These are functions, not stored elements: each use searches the page again and so sees the form
 * after a re-render.
 */
const username = () => screen.getByLabelText('Username');
const password = () => screen.getByLabelText('Password');
const submit = () => screen.getByRole('button', { name: 'Masuk' });

describe('LoginPage', () => {
  it('forwards a stored session (even an empty token) to the shell without a request', async () => {
    // It is the presence of the key that counts as a session, so an empty string must forward like
    // any other token.
    await LocalStorageService.instance.setString('admin_access_token', '');
    const { stack } = setup();
    expect(await screen.findByText('Shell admin')).toBeVisible();
    // The login itself is missing from the stack, because the shell replaced it; going back from
    // there leads home.
    expect(stack()).toEqual(['/home', '/admin/dashboard']);
    expect(sent).toHaveLength(0);
  });

  it('signs in with the user name trimmed and the password as typed', async () => {
    const { stack } = setup();
    // Spaces on both sides are typed to prove the trimming; the body checked below carries the
    // bare name.
    await userEvent.type(username(), `  ${DEMO_USERNAME} `);
    await userEvent.type(password(), DEMO_PASSWORD);
    await userEvent.click(submit());
    expect(await screen.findByText('Shell admin')).toBeVisible();
    // The recorded body is a promise and has to be awaited before it is compared.
    expect(await sent[0].body).toEqual({ username: DEMO_USERNAME, password: DEMO_PASSWORD });
    expect(stack()).toEqual(['/home', '/admin/dashboard']);
  });

  it.each([
    ['a user name of spaces', '   ', 'rahasia'],
    ['an empty password', 'admin', ''],
  ])('%s is refused on the phone', async (_, name, pass) => {
    setup();
    // An empty case value leaves the field untouched instead of typing nothing into it.
    if (name) await userEvent.type(username(), name);
    if (pass) await userEvent.type(password(), pass);
    await userEvent.click(submit());
    expect(await screen.findByText('Username dan password tidak boleh kosong')).toBeVisible();
    // The message alone could also come from an answer by the server; the empty list proves that
    // no request was made.
    expect(sent).toHaveLength(0);
  });

  it('sends a password of spaces unchanged; the Enter key of the password submits', async () => {
    setup();
    await userEvent.type(username(), 'admin');
    // The braces name a key press, so three spaces are typed and then Enter is pressed. The
    // password is not trimmed, which is why it passes the check for empty fields.
    await userEvent.type(password(), '   {Enter}');
    expect(await screen.findByText('Username atau password salah')).toBeVisible();
    expect(await sent[0].body).toEqual({ username: 'admin', password: '   ' });
  });

  it('two failed sign-ins in a row show the snack bar twice; the form keeps its text', async () => {
    // The spy records calls and still runs the real function, so the snack bar works as usual.
    const show = vi.spyOn(snackBars, 'show');
    setup();
    await userEvent.type(username(), 'admin');
    await userEvent.type(password(), 'salah');
    await userEvent.click(submit());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The button is disabled while the first attempt runs, and a click before it is enabled again
    // would be lost.
    await waitFor(() => expect(submit()).toBeEnabled());
    await userEvent.click(submit());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // Identical messages must both arrive: the second failure may not be skipped as a state
    // already seen.
    expect(show.mock.calls.map((c) => c[0].message)).toEqual([
      'Username atau password salah',
      'Username atau password salah',
    ]);
    expect(username()).toHaveValue('admin');
    expect(password()).toHaveValue('salah');
    // Puts the real method back on the shared object, so later tests do not meet the spy.
    show.mockRestore();
  });

  it('disables the form while signing in and shows "Login gagal" for an answer without a token', async () => {
    // The exclamation mark tells the compiler that a value will be assigned; the promise's
    // executor runs at once and does so on the next line.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Takes precedence over the demo server's own login handler, for an answer that can be held
    // back.
    demoServer.use(
      http.post(api('/api/v1/admin/auth/login'), async () => {
        // Holds the answer until the test releases it; otherwise the loading state could pass
        // before the checks see it.
        await gate;
        // Reports success but carries no token, so the page must treat it as a failure and fall
        // back to its general message.
        return Response.json({ success: true, data: { admin: {} } });
      }),
    );
    setup();
    await userEvent.type(username(), 'admin');
    await userEvent.type(password(), 'x');
    await userEvent.click(submit());
    await waitFor(() => expect(username()).toBeDisabled());
    expect(password()).toBeDisabled();
    expect(submit()).toBeDisabled();
    act(() => release());
    expect(await screen.findByText('Login gagal')).toBeVisible();
    // A failed sign-in must not leave a key behind, since the mere presence of that key would
    // forward the next visit.
    expect(LocalStorageService.instance.containsKey('admin_access_token')).toBe(false);
  });

  it('shows and hides the password with the eye button', async () => {
    setup();
    expect(password()).toHaveAttribute('type', 'password');
    // The button's name changes with its effect, so finding it under the other name afterwards
    // checks the label as well.
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(password()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  it("fetches the shell's code once the form has shown, without a request", async () => {
    const prefetch = vi.fn();
    setup(prefetch);
    await screen.findByLabelText('Username');
    // Checked as soon as the field exists: the prefetch waits for an idle moment and must not hold
    // up the form. The wait below then expects exactly one call.
    expect(prefetch).not.toHaveBeenCalled();
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(0);
  });

  it('the back arrow returns to the home page without signing in', async () => {
    const { stack } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('Beranda')).toBeVisible();
    // The login has been removed from the stack, not covered by a second home page.
    expect(stack()).toEqual(['/home']);
    expect(sent).toHaveLength(0);
  });
});
