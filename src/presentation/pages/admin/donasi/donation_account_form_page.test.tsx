/*
 * Tests the account form as a pushed page, from typing to the request body and the value the page
 * closes with. `open` builds a small app with a navigator, overlays and snack bars and hands back
 * the promise of the push. Tests await that promise to learn whether the form closed with true,
 * and read `sent` to see what reached the server.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, fail } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { DonationAccountFormPage } from './donation_account_form_page';

const sent = recordRequests();
beforeEach(signInForTest);

/**
 * Pass null to add an account or an id to edit one. The promise settles when the pushed page
 * closes, so it must not be awaited before the test has caused a save.
 */
function open(editId: string | null) {
  const nav = new AppNavigator();
  // A plain root page lies beneath the form, giving it something to close back to.
  nav.configure({ '/': () => <p>Daftar</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // The assignment happens inside the `act` callback, where the type checker cannot follow it; the
  // `!` declares it assigned. `act` runs the callback at once, so the value is set before the
  // return.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(<DonationAccountFormPage editId={editId} />);
  });
  return result;
}

/**
 * Collects the messages in document order, so comparing arrays also checks that they follow the
 * order of the fields.
 */
const errors = () => [...document.querySelectorAll('.txn-form-error')].map((e) => e.textContent);

describe('DonationAccountFormPage', () => {
  it('checks the three fields, each under its own, and trims what it sends', async () => {
    const result = open(null);
    const f = within(await screen.findByRole('form', { name: 'Tambah Rekening Donasi' }));
    // Three spaces must count as empty, just like the two fields left untouched.
    await userEvent.type(f.getByLabelText('Nama Bank'), '   ');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Rekening' }));
    expect(errors()).toEqual([
      'Nama bank wajib diisi',
      'Nama pemilik wajib diisi',
      'Nomor rekening wajib diisi',
    ]);
    // Nothing may be sent while a field is invalid.
    expect(sent).toHaveLength(0);

    await userEvent.type(f.getByLabelText('Nama Bank'), ' Bank Muamalat ');
    await userEvent.type(f.getByLabelText('Nama Pemilik Rekening'), 'Yayasan Rozeruz Karsendra');
    await userEvent.type(f.getByLabelText('Nomor Rekening'), '3010045566');
    // The switch starts on for a new account, so one click makes it false in the body below.
    await userEvent.click(f.getByRole('switch', { name: 'Status Aktif' }));
    await userEvent.click(f.getByRole('button', { name: 'Tambah Rekening' }));
    expect(await screen.findByText('Rekening berhasil ditambah')).toBeInTheDocument();
    expect(await result).toBe(true);
    // The spaces typed around "Bank Muamalat" are gone, and the untouched description is sent as
    // an empty string rather than left out.
    expect(await sent[0].body).toEqual({
      bank_name: 'Bank Muamalat',
      account_holder: 'Yayasan Rozeruz Karsendra',
      account_number: '3010045566',
      description: '',
      is_active: false,
    });
  });

  it('an edit is filled from the server and sends all five keys', async () => {
    const result = open('3');
    const f = within(await screen.findByRole('form', { name: 'Edit Rekening Donasi' }));
    expect(f.getByLabelText('Nama Bank')).toHaveValue('Bank Mandiri');
    expect(f.getByLabelText('Deskripsi (opsional)')).toHaveValue('Khusus wakaf pendidikan');
    expect(f.getByRole('switch', { name: 'Status Aktif' })).toBeChecked();
    // Clearing an optional field must reach the server as an empty string; dropping the key could
    // leave the old text in place.
    await userEvent.clear(f.getByLabelText('Deskripsi (opsional)'));
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Rekening berhasil diupdate')).toBeInTheDocument();
    expect(await result).toBe(true);
    // Opening the form has already sent a request to load the account, so the save is found by its
    // method and not by position.
    const put = sent.find((s) => s.method === 'PUT')!;
    expect(put.path).toBe('/api/v1/admin/donation-account/3');
    expect(await put.body).toEqual({
      bank_name: 'Bank Mandiri',
      account_holder: 'Yayasan Rozeruz Karsendra',
      account_number: '1240009876543',
      description: '',
      is_active: true,
    });
  });

  it('an edit whose account could not be loaded offers a retry and no save', async () => {
    // Fails the first load alone, so "Coba Lagi" gets the real account.
    demoServer.use(
      http.get(api('/api/v1/admin/donation-account/:id'), () => fail(500, 'Server sedang sibuk'), {
        once: true,
      }),
    );
    open('2');
    expect(await screen.findByText('Server sedang sibuk')).toBeInTheDocument();
    // Without this rule, a save from unfilled fields could overwrite the stored account.
    expect(screen.queryByRole('button', { name: 'Simpan Perubahan' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    const f = within(await screen.findByRole('form', { name: 'Edit Rekening Donasi' }));
    expect(f.getByLabelText('Nama Bank')).toHaveValue('Bank Central Asia');
  });

  it('a refused save keeps the form open and filled', async () => {
    const result = open(null);
    const f = within(await screen.findByRole('form', { name: 'Tambah Rekening Donasi' }));
    await userEvent.type(f.getByLabelText('Nama Bank'), 'BSI');
    await userEvent.type(f.getByLabelText('Nama Pemilik Rekening'), 'Yayasan');
    // This passes the form's own check, which looks for blank text only; the refusal comes out of
    // the save itself.
    await userEvent.type(f.getByLabelText('Nomor Rekening'), '71-23x');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Rekening' }));
    expect(await screen.findByText('Nomor rekening hanya boleh berisi angka')).toBeInTheDocument();
    expect(f.getByLabelText('Nama Bank')).toHaveValue('BSI');
    // A promise cannot be asked whether it has settled, so a callback sets a flag. Awaiting a
    // resolved promise gives that callback its turn: had the page already closed, the flag would
    // be true by the next line.
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
