/*
 * Drives the change-password page through its labels and button, against the demo server, and
 * checks what it shows, what it sends and what the server then stores. The helpers look each
 * element up again on every call, and the sent list records the requests, so a test can prove that
 * a rejected form never reached the network. Most tests follow one path: render, fill the three
 * fields, press the button, then read the messages or the recorded body. The last test calls the
 * validator directly, without rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { authState, DEMO_PASSWORD } from '../../../../../demo/auth_state';
import { api } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { renderStack } from '../dashboard/test_stack';
import { ChangePasswordPage, validatePasswords } from './change_password_page';

const sent = recordRequests();

function setup() {
  renderStack({ '/': () => <ChangePasswordPage /> }, '/');
}

const field = (label: string) => screen.getByLabelText(label);
const current = () => field('Password Saat Ini');
const next = () => field('Password Baru');
const confirm = () => field('Konfirmasi Password Baru');
const submit = () => screen.getByRole('button', { name: 'Ubah Password' });

/**
 * Clears each field before typing, so a second call in the same test replaces the earlier text
 * instead of appending to it. An empty argument leaves that field cleared.
 */
async function fill(c: string, n: string, k: string) {
  for (const [el, text] of [
    [current(), c],
    [next(), n],
    [confirm(), k],
  ] as const) {
    await userEvent.clear(el);
    if (text) await userEvent.type(el, text);
  }
}

beforeEach(signInForTest);

describe('ChangePasswordPage', () => {
  // Each row isolates one rule. In the second row the new password trims to the seven characters
  // "abcdefg" and the confirmation matches it, so only the length message is due; in the third, "
  // rahasia123 " equals the old password once trimmed.
  it.each([
    [
      '',
      '',
      '',
      [
        'Password saat ini wajib diisi',
        'Password baru wajib diisi',
        'Konfirmasi password wajib diisi',
      ],
    ],
    ['lama1234', '  abcdefg ', 'abcdefg', ['Password baru minimal 8 karakter']],
    [
      'rahasia123',
      ' rahasia123 ',
      'rahasia123',
      ['Password baru tidak boleh sama dengan password lama'],
    ],
    ['rahasia123', 'baru12345', 'baru12346', ['Konfirmasi password tidak cocok']],
  ])('"%s" / "%s" / "%s" shows %j and sends nothing', async (c, n, k, messages) => {
    setup();
    await fill(c, n, k);
    await userEvent.click(submit());
    // The pattern covers the wording of all the validator's messages, so an unexpected extra
    // message fails the comparison too. Matches come in document order, which is why the expected
    // lists run current, new, confirmation.
    const shown = screen.queryAllByText(/wajib diisi|minimal 8|tidak boleh sama|tidak cocok/);
    expect(shown.map((el) => el.textContent)).toEqual(messages);
    expect(sent).toHaveLength(0);
  });

  it('checks nothing before the first submit, and the done key of the last field does not submit', async () => {
    setup();
    // Enter stands for the keyboard's action key: it moves the focus on from the first two fields,
    // and on the last one it does nothing.
    await userEvent.type(current(), 'x{Enter}');
    expect(next()).toHaveFocus();
    await userEvent.type(next(), 'y{Enter}');
    expect(confirm()).toHaveFocus();
    await userEvent.type(confirm(), 'z{Enter}');
    // "y" is far below eight characters, so this message would be on screen if validation had run.
    expect(screen.queryByText('Password baru minimal 8 karakter')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  // The first password is nine characters as typed but seven once trimmed, which shows that the
  // limit applies to the trimmed text.
  it.each([
    ['seven characters after trimming is refused', ' 1234567 ', false],
    ['eight characters is accepted', '12345678', true],
  ])('a new password of %s', async (_, pass, accepted) => {
    setup();
    // The confirmation is the trimmed password, so a mismatch cannot blur the result.
    await fill(DEMO_PASSWORD, pass, pass.trim());
    await userEvent.click(submit());
    expect(screen.queryByText('Password baru minimal 8 karakter') === null).toBe(accepted);
  });

  it('sends both passwords trimmed; after a success the fields are empty and a second change works', async () => {
    setup();
    await fill(` ${DEMO_PASSWORD} `, ' kalvora2027 ', 'kalvora2027  ');
    await userEvent.click(submit());
    expect(
      await screen.findByText('Password berhasil diubah. Silakan login ulang di perangkat lain.'),
    ).toBeVisible();
    // The recorded body is awaited before it is compared. The confirmation is not part of it.
    expect(await sent[0].body).toEqual({
      current_password: DEMO_PASSWORD,
      new_password: 'kalvora2027',
    });
    for (const el of [current(), next(), confirm()]) expect(el).toHaveValue('');
    expect(authState.admins[0].password).toBe('kalvora2027');

    // The second change has to give the password set by the first one as the current password, and
    // it can only go out if the form has become usable again after the success.
    await fill('kalvora2027', 'kalvora2028', 'kalvora2028');
    await userEvent.click(submit());
    await waitFor(() => expect(authState.admins[0].password).toBe('kalvora2028'));
  });

  it.each([
    [
      "the server's message",
      () => Response.json({ message: 'Password saat ini salah' }, { status: 400 }),
      'Password saat ini salah',
    ],
    ['no message', () => new HttpResponse(null, { status: 500 }), 'Terjadi kesalahan jaringan'],
  ])('a refused change shows %s in red and keeps the typed passwords', async (_, reply, text) => {
    // This handler takes precedence over the demo server's own for the rest of the test. The reply
    // with a null body leaves no message to read, so the text comes from the client side.
    demoServer.use(http.patch(api('/api/v1/admin/auth/change-password'), reply));
    setup();
    await fill('salah12345', 'kalvora2027', 'kalvora2027');
    await userEvent.click(submit());
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ background: '#ef4444' });
    expect(current()).toHaveValue('salah12345');
    expect(next()).toHaveValue('kalvora2027');
    // The button is disabled while the request runs, so this waits for the loading state to end.
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('validates on the trimmed texts', () => {
    expect(validatePasswords(' a ', ' abcdefgh ', 'abcdefgh')).toEqual({
      current: null,
      next: null,
      confirm: null,
    });
  });
});
