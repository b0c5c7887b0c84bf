/*
 * Drives the expense form as a user would, against the demo server, and checks both what is shown
 * and what is sent. `open` pushes the form and returns the promise of that push, which tells how
 * the form closed. `form` then waits for the fields and limits queries to them. After saving, the
 * tests look up the write among the recorded requests and compare its body.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../../core/ui';
import { ExpenseItem } from '../../../../../data/models/expense_model';
import { recordRequests, signInForTest } from '../../../../../data/services/txn_test_session';
import { ExpenseFormPage } from './expense_form_page';

/**
 * Tests find a write here by its HTTP method; its body is a promise and has to be awaited.
 */
const sent = recordRequests();
beforeEach(signInForTest);

/**
 * The form is pushed over a plain root page, so that it has somewhere to return to and its closing
 * settles the returned promise. The two hosts are there for overlays and snack bars, which live
 * outside the page stack.
 */
function open(item?: ExpenseItem) {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Daftar</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // The assignment happens inside the `act` callback, where TypeScript cannot follow it, hence the
  // `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(<ExpenseFormPage item={item} />);
  });
  return result;
}

async function form(name: string) {
  const f = within(await screen.findByRole('form', { name }));
  // Waiting for a field as well as the form keeps a test from typing before the fields are there.
  await waitFor(() => expect(f.getByLabelText('Sumber Kas')).toBeInTheDocument());
  return f;
}

describe('ExpenseFormPage', () => {
  it('checks every field in order, then sends the digits and the trimmed optional texts', async () => {
    const result = open();
    const f = await form('Tambah Pengeluaran');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Pengeluaran' }));
    // Read in document order: description, amount, category, cash account. Optional fields add no
    // message.
    expect([...document.querySelectorAll('.txn-form-error')].map((e) => e.textContent)).toEqual([
      'Wajib diisi',
      'Wajib diisi',
      'Pilih kategori',
      'Pilih sumber kas',
    ]);
    await userEvent.type(f.getByLabelText('Deskripsi'), 'Beli obat');
    await userEvent.type(f.getByLabelText('Jumlah (Rp)'), '350000');
    // Thousands are grouped while typing, yet the body checked below carries bare digits.
    expect(f.getByLabelText('Jumlah (Rp)')).toHaveValue('350.000');
    await userEvent.selectOptions(f.getByLabelText('Kategori'), 'Kesehatan Dhuafa');
    // The option text continues with the balance, so the name is matched only up to its opening
    // "(Rp ".
    await userEvent.selectOptions(
      f.getByLabelText('Sumber Kas'),
      f.getByRole('option', { name: /^Kas Kecil \(Rp / }),
    );
    await userEvent.type(f.getByLabelText('Penerima (opsional)'), '  Apotek Sehat ');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Pengeluaran' }));
    expect(await screen.findByText('Pengeluaran berhasil ditambahkan')).toBeInTheDocument();
    expect(await result).toBe(true);
    const body = (await sent.find((s) => s.method === 'POST')!.body) as Record<string, string>;
    // The key list also proves absence: reference and notes were left blank, so neither is sent.
    expect(Object.keys(body)).toEqual([
      'description',
      'amount',
      'category_id',
      'kas_id',
      'transaction_date',
      'recipient',
    ]);
    expect(body).toMatchObject({
      amount: '350000',
      category_id: '4',
      kas_id: '3',
      recipient: 'Apotek Sehat',
    });
  });

  it('an edit with a fraction keeps it unless the amount is changed', async () => {
    const item = ExpenseItem.fromJson({
      id: 2,
      description: 'Listrik',
      amount: 1500.75,
      transaction_date: '2026-03-05T00:00:00',
      status: 'pending',
      category: { id: 1, name: 'Operasional Kantor' },
      kas: { id: 1, name: 'Kas Utama' },
    });
    // The update is answered here, so the test does not depend on expense 2 being in the demo
    // data.
    demoServer.use(
      http.put('*/api/v1/admin/expense/:id', () => HttpResponse.json({ success: true })),
    );
    const result = open(item);
    const f = await form('Edit Pengeluaran');
    expect(f.getByLabelText('Jumlah (Rp)')).toHaveValue('1.500,75');
    expect(f.getByRole('button', { name: 'Tanggal' })).toHaveTextContent('2026-03-05');
    // Three backspaces take ",75" off "1.500,75", and the typed 0 turns 1500 into 15000. The old
    // fraction must not come back in the body.
    await userEvent.type(f.getByLabelText('Jumlah (Rp)'), '{Backspace}{Backspace}{Backspace}0');
    expect(f.getByLabelText('Jumlah (Rp)')).toHaveValue('15.000');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await result).toBe(true);
    expect(await sent.find((s) => s.method === 'PUT')!.body).toMatchObject({ amount: '15000' });
  });

  it('option lists that fail to load block saving until a retry loads them', async () => {
    // Set before `open`, because the form starts loading its lists when it is shown. With `once`,
    // the retry gets past this handler to the normal answer.
    demoServer.use(
      http.get('*/api/v1/admin/expense/kas', () => HttpResponse.error(), { once: true }),
    );
    open();
    const f = within(await screen.findByRole('form', { name: 'Tambah Pengeluaran' }));
    expect(f.getByRole('alert')).toHaveTextContent('Gagal memuat daftar kas');
    expect(f.getByRole('button', { name: 'Tambah Pengeluaran' })).toBeDisabled();
    await userEvent.click(f.getByRole('button', { name: 'Coba Lagi' }));
    // Looked up afresh, so the checks do not depend on elements from before the retry.
    const again = await form('Tambah Pengeluaran');
    await waitFor(() => expect(again.queryByRole('alert')).toBeNull());
    expect(again.getByRole('button', { name: 'Tambah Pengeluaran' })).toBeEnabled();
  });
});
