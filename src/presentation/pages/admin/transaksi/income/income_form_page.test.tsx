/*
 * Tests the income form end to end on the demo server: starting values, checks, the body sent, and
 * how it behaves when a load or a save fails. `open` pushes the form, empty or filled with an item
 * from `saved`, and returns the promise of its closing. `form` waits for the category field before
 * a test goes on. The recorded requests then show what was written, or that nothing was.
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
import { todayIso } from '../../../../../core/utils/formats';
import { IncomeItem } from '../../../../../data/models/income_model';
import { recordRequests, signInForTest } from '../../../../../data/services/txn_test_session';
import { IncomeFormPage } from './income_form_page';

/**
 * One test expects no PUT at all although an earlier one sends it, so recordings must not carry
 * over between tests.
 */
const sent = recordRequests();
beforeEach(signInForTest);

/**
 * A root page lies beneath the form, so that closing it has somewhere to go and settles the
 * returned promise with its result.
 */
function open(item?: IncomeItem) {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Daftar</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // Filled inside the `act` callback, which runs before the return; the `!` tells TypeScript so.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(<IncomeFormPage item={item} />);
  });
  return result;
}

async function form(name: string) {
  const f = within(await screen.findByRole('form', { name }));
  await waitFor(() => expect(f.getByLabelText('Kategori')).toBeInTheDocument());
  return f;
}

/**
 * A pending income with valid fields, so a test names only what it varies. Overrides replace
 * top-level fields whole: a new `category` must bring both its id and its name.
 */
const saved = (over: Record<string, unknown> = {}) =>
  IncomeItem.fromJson({
    id: 17,
    description: 'Zakat mal Bapak Hendra',
    amount: 1_500_000,
    transaction_date: '2026-03-05T10:00:00',
    status: 'pending',
    source: 'Bank BSI',
    category: { id: 2, name: 'Zakat Mal' },
    ...over,
  });

describe('IncomeFormPage', () => {
  it('a new income starts with today and "Terverifikasi"; the checks run in order', async () => {
    const result = open();
    const f = await form('Tambah Pemasukan');
    expect(f.getByRole('button', { name: 'Tanggal' })).toHaveTextContent(todayIso());
    expect(f.getByLabelText('Status')).toHaveDisplayValue('Terverifikasi');

    await userEvent.click(f.getByRole('button', { name: 'Tambah Pemasukan' }));
    // The two are description and amount.
    expect(f.getAllByText('Wajib diisi')).toHaveLength(2);
    // The select shows the same words as its hint, so the selector limits the match to the error
    // text.
    expect(f.getByText('Pilih kategori', { selector: '.txn-form-error' })).toBeInTheDocument();

    await userEvent.type(f.getByLabelText('Deskripsi'), '  Infaq Jumat  ');
    // A zero is not blank, so it gets past the required check and fails as an invalid amount
    // instead.
    await userEvent.type(f.getByLabelText('Jumlah (Rp)'), '0');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Pemasukan' }));
    expect(f.getByText('Jumlah tidak valid')).toBeInTheDocument();

    await userEvent.clear(f.getByLabelText('Jumlah (Rp)'));
    // The letter is dropped as it is typed: "15x00000" leaves 1500000, displayed as "1.500.000".
    await userEvent.type(f.getByLabelText('Jumlah (Rp)'), '15x00000');
    expect(f.getByLabelText('Jumlah (Rp)')).toHaveValue('1.500.000');
    await userEvent.selectOptions(
      f.getByLabelText('Kategori'),
      f.getByRole('option', { name: 'Infaq & Sedekah' }),
    );
    // Spaces alone must count as blank; the exact body comparison below would fail on a
    // `reference_number` key.
    await userEvent.type(f.getByLabelText('Nomor Referensi (opsional)'), '   ');
    await userEvent.type(f.getByLabelText('Sumber Dana (opsional)'), ' Kotak amal ');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Pemasukan' }));

    expect(await screen.findByText('Pemasukan berhasil ditambahkan')).toBeInTheDocument();
    expect(await result).toBe(true);
    const post = sent.find((s) => s.method === 'POST')!;
    // `toEqual` compares the whole body, so the untouched notes must be absent too. The status
    // "Terverifikasi" travels as 'verified', and the amount and category id travel as strings.
    expect(await post.body).toEqual({
      description: 'Infaq Jumat',
      amount: '1500000',
      category_id: '3',
      status: 'verified',
      transaction_date: todayIso(),
      source: 'Kotak amal',
    });
  });

  it('an edit fills the fields, and an untouched amount with a fraction goes back as it was', async () => {
    // Follows 1250000.5 through the form: it is displayed as "1.250.000,5" and, as only the notes
    // are edited, goes back as "1250000.5" without rounding.
    const result = open(saved({ amount: 1_250_000.5 }));
    const f = await form('Edit Pemasukan');
    expect(f.getByLabelText('Deskripsi')).toHaveValue('Zakat mal Bapak Hendra');
    expect(f.getByLabelText('Jumlah (Rp)')).toHaveValue('1.250.000,5');
    expect(f.getByLabelText('Kategori')).toHaveDisplayValue('Zakat Mal');
    expect(f.getByLabelText('Status')).toHaveDisplayValue('Menunggu');
    expect(f.getByRole('button', { name: 'Tanggal' })).toHaveTextContent('2026-03-05');
    await userEvent.type(f.getByLabelText('Catatan (opsional)'), 'Sudah dicek');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Pemasukan berhasil diperbarui')).toBeInTheDocument();
    expect(await result).toBe(true);
    const put = sent.find((s) => s.method === 'PUT')!;
    // The id is part of the path, which is how the server knows the record to update.
    expect(put.path).toBe('/api/v1/admin/income/17');
    expect(await put.body).toMatchObject({ amount: '1250000.5', notes: 'Sudah dicek' });
  });

  // Dates with slashes are read day first, so 05/03/2024 is 5 March. 31 February does not exist
  // and must give no date at all, not roll over into March; an empty text gives none either.
  it.each([
    ['05/03/2024', '2024-03-05'],
    ['31/02/2024', null],
    ['', null],
  ])('an income dated %j opens with %j', async (transaction_date, shown) => {
    open(saved({ transaction_date }));
    const f = await form('Edit Pemasukan');
    const date = f.getByRole('button', { name: 'Tanggal' });
    if (shown) {
      expect(date).toHaveTextContent(shown);
      return;
    }
    // With no date the button shows its placeholder, and saving stops at a snack bar before a
    // request is made.
    expect(date).toHaveTextContent('Pilih tanggal');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Pilih tanggal terlebih dahulu')).toBeInTheDocument();
    expect(sent.filter((s) => s.method === 'PUT')).toEqual([]);
  });

  it('an inactive category must be chosen again', async () => {
    // Category 5 is not among the loaded options, so the form clears it and shows the hint. Saving
    // then asks for a choice instead of sending the old id.
    open(saved({ category: { id: 5, name: 'Hibah Lama' } }));
    const f = await form('Edit Pemasukan');
    expect(f.getByLabelText('Kategori')).toHaveDisplayValue('Pilih kategori');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(f.getByText('Pilih kategori', { selector: '.txn-form-error' })).toBeInTheDocument();
  });

  it('a server refusal shows its text and keeps what was typed', async () => {
    // Replaces the normal update with a refusal, whose `message` should reach the user word for
    // word.
    demoServer.use(
      http.put('*/api/v1/admin/income/:id', () =>
        HttpResponse.json({ message: 'Periode sudah ditutup' }, { status: 422 }),
      ),
    );
    open(saved());
    const f = await form('Edit Pemasukan');
    await userEvent.type(f.getByLabelText('Deskripsi'), ' (koreksi)');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Periode sudah ditutup')).toBeInTheDocument();
    // The form stays open after a refusal, with the typed text in place and the button enabled
    // again, so the user can correct it and resend.
    expect(f.getByLabelText('Deskripsi')).toHaveValue('Zakat mal Bapak Hendra (koreksi)');
    expect(f.getByRole('button', { name: 'Simpan Perubahan' })).toBeEnabled();
  });

  it('categories that fail to load say so, block saving, and load on retry', async () => {
    // Only the first request for categories fails, so the retry below is answered normally.
    demoServer.use(
      http.get('*/api/v1/admin/income/categories', () => HttpResponse.error(), { once: true }),
    );
    open();
    const f = within(await screen.findByRole('form', { name: 'Tambah Pemasukan' }));
    expect(f.getByRole('alert')).toHaveTextContent('Gagal memuat kategori pemasukan');
    expect(f.getByRole('button', { name: 'Tambah Pemasukan' })).toBeDisabled();
    // Typed while the load error is showing, to prove that the retry reloads the options without
    // resetting the other fields.
    await userEvent.type(f.getByLabelText('Deskripsi'), 'Tetap ada');
    await userEvent.click(f.getByRole('button', { name: 'Coba Lagi' }));
    const again = await form('Tambah Pemasukan');
    expect(again.getByLabelText('Deskripsi')).toHaveValue('Tetap ada');
    expect(again.getByRole('button', { name: 'Tambah Pemasukan' })).toBeEnabled();
  });
});
