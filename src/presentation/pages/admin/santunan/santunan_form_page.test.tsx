/*
 * Drives the aid payment form as a user would, against the demo server, and checks both the screen
 * and the request bodies. `openForm` signs in, renders the page and waits for the loaded form;
 * `rows`, `save` and `posted` then work on whatever is current. Tests that need a failure or
 * special data put a handler in front of the demo server's own, mostly for a single request, so
 * that later requests get the normal answers. The first group covers creating, the second editing,
 * where the stored detail has to arrive before saving is possible.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { SantunanItem } from '../../../../data/models/santunan_model';
import { recordRequests } from '../../../../data/services/txn_test_session';
import { SantunanFormPage } from './santunan_form_page';
import { renderAdminPage } from '../../../../test/admin_page_harness';
import { signInAs } from './santunan_test_kit';

/**
 * Shared by all the tests here; the checks on `posted()[0]` rely on it holding no saves from an
 * earlier test.
 */
const sent = recordRequests();
const BASE = '*/api/v1/admin/santunan';

/**
 * Resolves once the form is on screen, which the role query waits for. With an item the page opens
 * for editing, so the expected form name changes too.
 */
async function openForm(item?: SantunanItem) {
  await signInAs(1);
  const nav = renderAdminPage(<SantunanFormPage item={item} />);
  const form = await screen.findByRole('form', {
    name: item ? 'Edit Santunan' : 'Tambah Santunan',
  });
  return { nav, form: within(form) };
}
/**
 * A function rather than a stored result, because paging, searching and loading replace the rows.
 */
const rows = () => within(screen.getByRole('group', { name: 'Daftar penerima manfaat' }));
const save = () => userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
/**
 * Leaves out the GET requests that load the option lists, so an empty result means no save was
 * sent.
 */
const posted = () => sent.filter((s) => s.method === 'POST' || s.method === 'PUT');

describe('SantunanFormPage, create', () => {
  it('starts on today with no amount, and pages and searches the recipients', async () => {
    const { form } = await openForm();
    const d = new Date();
    // `getMonth` counts from 0, hence the 1 added; 7 March gives "07" and "03", joined below to
    // "07-03-" and the year.
    const today = [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0'));
    expect(form.getByRole('button', { name: 'Tanggal *' })).toHaveTextContent(
      `${today.join('-')}-${d.getFullYear()}`,
    );
    expect(form.getByLabelText('Total Jumlah *')).toHaveValue('');
    // Reads the pager's text afresh at each call, for example "1–10 dari 45".
    const range = () => screen.getByText(/dari \d+$/).textContent;
    await waitFor(() => expect(range()).toMatch(/^1–10 dari \d+$/));
    // The part after " dari " is the number of all recipients, taken from the page so that the
    // test does not fix the size of the demo data.
    const all = Number(range()!.split(' dari ')[1]);
    expect(screen.getByRole('button', { name: 'Halaman sebelumnya' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    // Two steps on from rows 1–10, at ten a page, are rows 21–30; the total must not change with
    // the page.
    expect(range()).toBe(`21–30 dari ${all}`);
    // Searching from the third page must show the empty result, not a range left over from the
    // page before.
    await userEvent.type(screen.getByLabelText('Cari:'), 'zzz');
    expect(screen.getByText('0 penerima')).toBeInTheDocument();
    expect(rows().getByText('Tidak ada data')).toBeInTheDocument();
  });

  // Field errors appear together at the first save, while the missing recipients are reported at
  // the second, when the fields are in order.
  it('checks the fields first, then the recipients; nothing is sent', async () => {
    await openForm();
    await save();
    expect(screen.getByText('Wajib diisi')).toBeInTheDocument();
    expect(screen.getByText('Pilih jenis santunan')).toBeInTheDocument();
    expect(screen.getByText('Deskripsi wajib diisi')).toBeInTheDocument();

    // With nobody selected there are no amount fields to fill in, just a hint to pick recipients
    // first.
    await userEvent.click(screen.getByRole('radio', { name: /^Per Penerima/ }));
    expect(screen.getByText('Pilih penerima manfaat di atas terlebih dahulu')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByLabelText('Jenis Santunan *'), 'Santunan Yatim');
    // No amount is typed: in per-person mode the empty total does not count, and with no
    // recipients there are no amounts to check either.
    await userEvent.type(screen.getByLabelText('Deskripsi *'), 'Santunan Idul Adha');
    await save();
    expect(await screen.findByText('Pilih minimal satu penerima manfaat')).toBeInTheDocument();
    expect(posted()).toHaveLength(0);
  });

  // Moves between both modes before saving, to show that each keeps its own amounts and that the
  // body carries those of the chosen mode alone.
  it('sends per-person amounts in selection order, ids as texts; the mode keeps what was typed', async () => {
    await openForm();
    // The recipients fill the first page of ten rows; clicking earlier could miss them.
    await waitFor(() => expect(rows().getAllByRole('checkbox').length).toBe(10));
    const boxes = rows().getAllByRole('checkbox');
    // Ticks the third row before the first, so the order of selection differs from the order in
    // the table.
    await userEvent.click(boxes[2]);
    await userEvent.click(boxes[0]);
    await userEvent.type(screen.getByLabelText('Total Jumlah *'), '900000');
    await userEvent.click(screen.getByRole('radio', { name: /^Per Penerima/ }));
    const fields = screen.getAllByRole('textbox', { name: /^Jumlah untuk / });
    expect(fields).toHaveLength(2);
    await userEvent.type(fields[0], '150000');
    await save();
    // One field is still empty, so this save stops at the check and sends nothing; the later
    // `posted()[0]` is thus the successful save.
    expect(screen.getByText('Wajib')).toBeInTheDocument();
    // The "x" is dropped and the digits are grouped with dots while typing.
    await userEvent.type(fields[1], '250000x');
    expect(fields[1]).toHaveValue('250.000');
    await userEvent.click(screen.getByRole('radio', { name: /^Total/ }));
    // The total typed before the switch is still there, though the per-person body below must not
    // contain it.
    expect(screen.getByLabelText('Total Jumlah *')).toHaveValue('900.000');
    await userEvent.click(screen.getByRole('radio', { name: /^Per Penerima/ }));
    await userEvent.selectOptions(screen.getByLabelText('Jenis Santunan *'), 'Santunan Yatim');
    await userEvent.type(screen.getByLabelText('Deskripsi *'), '  Santunan Idul Adha ');
    // Blanks alone count as no note, so `notes` must be absent from the keys checked below.
    await userEvent.type(screen.getByLabelText('Catatan'), '   ');
    await save();
    expect(await screen.findByText('Santunan berhasil ditambahkan')).toBeInTheDocument();
    const body = (await posted()[0].body) as Record<string, unknown>;
    // `toEqual` on the keys also fixes their order and proves the absence of the rest: no
    // `nominal`, `beneficiary_ids`, `income_category_id`, `reference_number` or `notes`.
    expect(Object.keys(body)).toEqual([
      'expense_category_id',
      'transaction_date',
      'description',
      'amount_mode',
      'recipients',
    ]);
    expect(body.description).toBe('Santunan Idul Adha');
    const recipients = body.recipients as { beneficiary_id: unknown; amount: unknown }[];
    // Amounts go out as plain numbers: the shown "250.000" becomes 250000.
    expect(recipients.map((r) => r.amount)).toEqual([150_000, 250_000]);
    expect(recipients.every((r) => typeof r.beneficiary_id === 'string')).toBe(true);
  });

  // The override answers a single POST with 422, and what the user typed must survive it.
  it('a refusal of the server shows its message and lets the user save again', async () => {
    demoServer.use(
      http.post(BASE, () => HttpResponse.json({ message: 'Anggaran habis' }, { status: 422 }), {
        once: true,
      }),
    );
    await openForm();
    await waitFor(() => expect(rows().getAllByRole('checkbox').length).toBe(10));
    await userEvent.click(rows().getAllByRole('checkbox')[0]);
    await userEvent.type(screen.getByLabelText('Total Jumlah *'), '500000');
    await userEvent.selectOptions(screen.getByLabelText('Jenis Santunan *'), 'Santunan Yatim');
    await userEvent.type(screen.getByLabelText('Deskripsi *'), 'Bantuan sekolah');
    await save();
    expect(await screen.findByText('Anggaran habis')).toBeInTheDocument();
    // The button is off while the save runs, so its return has to be waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
    const body = (await posted()[0].body) as Record<string, unknown>;
    // Total mode sends one `nominal` and a list of ids; `amount_mode` is left out altogether, not
    // sent with another value.
    expect([
      body.nominal,
      (body.beneficiary_ids as unknown[]).length,
      'amount_mode' in body,
    ]).toEqual([500_000, 1, false]);
    expect(screen.getByLabelText('Deskripsi *')).toHaveValue('Bantuan sekolah');
  });

  // The two failures arrive in the reverse of the order in which the page asks for them, so the
  // test can tell order of failure from order of request.
  it('lists each failed option list on its own line, in the order they failed', async () => {
    demoServer.use(
      http.get(`${BASE}/expense-categories`, async () => {
        // The delay of 60 ms makes the payment kinds fail after the fund sources, although they
        // are requested first.
        await new Promise((r) => setTimeout(r, 60));
        return HttpResponse.json({}, { status: 500 });
      }),
      http.get(`${BASE}/income-categories`, () =>
        HttpResponse.json({ message: 'Sumber dana sedang diperbarui' }, { status: 503 }),
      ),
    );
    await openForm();
    const box = await screen.findByRole('alert');
    expect(within(box).getByText('Gagal memuat sebagian data:')).toBeInTheDocument();
    // The first line shows the server's own message; the second answer had an empty body, so a
    // general text takes its place. The newline in the text separates the two.
    expect(box.querySelector('.santunan-load-lines')?.textContent).toBe(
      'Sumber Dana: Exception: Sumber dana sedang diperbarui\nJenis: Exception: Gagal memuat jenis santunan',
    );
    // Recipients loaded in spite of the two failures, so the form stays usable. Saving still
    // stops, since without the list no kind can be chosen.
    await userEvent.click(rows().getAllByRole('checkbox')[0]);
    await userEvent.type(screen.getByLabelText('Total Jumlah *'), '5');
    await userEvent.type(screen.getByLabelText('Deskripsi *'), 'x');
    await save();
    expect(screen.getByText('Pilih jenis santunan')).toBeInTheDocument();
  });
});

describe('SantunanFormPage, edit', () => {
  // A payment as the list page knows it: a recipient count but no recipients. Its description
  // differs from that of the detail, which shows where the form's text came from.
  const listed = (overrides: Record<string, unknown> = {}) =>
    SantunanItem.fromJson({
      id: 27,
      description: 'Dari daftar',
      amount: 4_500_000,
      transaction_date: '2024-12-31T17:00:00Z',
      status: 'pending',
      recipient_count: 15,
      ...overrides,
    });

  // Holds back the detail to look at the form while it loads, then checks that the detail's values
  // replace the summary's.
  it('cannot be saved before the detail has loaded, and takes the stored recipients from it', async () => {
    let release!: () => void;
    demoServer.use(
      http.get(
        `${BASE}/27`,
        async () => {
          // `release` is assigned when the request reaches this handler, so it must not be called
          // before then.
          await new Promise<void>((r) => (release = r));
          // A resolver that returns nothing lets MSW go on to the next matching handler, so the
          // demo server gives the real answer after the pause.
          return undefined;
        },
        { once: true },
      ),
    );
    await signInAs(1);
    renderAdminPage(<SantunanFormPage item={listed()} />);
    expect(await screen.findByLabelText('Memuat data formulir')).toBeInTheDocument();
    // Wrapped in `act` so that React handles the updates set off by the answer.
    await act(async () => release());
    const form = await screen.findByRole('form', { name: 'Edit Santunan' });
    // "Santunan Yatim Desember" is the detail's text; the summary said "Dari daftar".
    expect(within(form).getByLabelText('Deskripsi *')).toHaveValue('Santunan Yatim Desember');
    expect(screen.getByText('15 penerima dipilih')).toBeInTheDocument();
    expect(screen.getByLabelText('Total Jumlah *')).toHaveValue('4.500.000');
    expect(screen.getByLabelText('Jenis Santunan *')).toHaveDisplayValue('Santunan Yatim');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });

  // The failing handler serves one request, so "Coba Lagi" reaches the demo server and gets the
  // full detail.
  it('a failed detail keeps saving off until a retry loads it', async () => {
    demoServer.use(
      http.get(
        `${BASE}/27`,
        () => HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    await openForm(listed());
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Detail: Exception: Server sibuk',
    );
    // The list's summary has no recipients: saving it would drop them.
    expect(screen.queryByText(/penerima dipilih/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    // The form still shows the summary's values. The day is taken as written in
    // "2024-12-31T17:00:00Z", without conversion to a local time zone, where it could already be 1
    // January.
    expect(screen.getByRole('button', { name: 'Tanggal *' })).toHaveTextContent('31-12-2024');
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('15 penerima dipilih')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });

  // The detail is built by hand for three cases at once: a date in another format, a recipient
  // listed twice, and an amount of zero.
  it('sends a stored date that is not ISO as it is, with the stored recipients taken once each', async () => {
    demoServer.use(
      http.get(
        `${BASE}/27`,
        () =>
          HttpResponse.json({
            data: {
              id: 27,
              description: 'Santunan lama',
              transaction_date: '31/12/2024',
              amount_mode: 'per_person',
              expense_category: { id: 2 },
              recipients: [
                { beneficiary_id: 5, name: 'Luar Daftar', amount: 100_000 },
                { beneficiary_id: 5, name: 'Luar Daftar', amount: 999 },
                { beneficiary_id: 77, name: 'Orang Baru', amount: 0 },
              ],
            },
          }),
        { once: true },
      ),
    );
    await openForm(listed());
    expect(await screen.findByRole('button', { name: 'Tanggal *' })).toHaveTextContent(
      '31/12/2024',
    );
    const fields = screen.getAllByRole('textbox', { name: /^Jumlah untuk / });
    // Three stored entries give two fields: the first entry of recipient 5 wins with 100000 over
    // 999, and the zero amount of recipient 77 shows as empty.
    expect(fields.map((f) => (f as HTMLInputElement).value)).toEqual(['100.000', '']);
    await save();
    // The emptied zero has to be filled in before the payment can be saved again.
    expect(screen.getByText('Wajib')).toBeInTheDocument();
    await userEvent.type(fields[1], '50000');
    await save();
    // The demo server takes only ISO dates: the body went out as it was.
    expect(await screen.findByText('Tanggal transaksi tidak valid')).toBeInTheDocument();
    // The save before was stopped by the missing amount, so the first recorded request is the one
    // with both amounts.
    const put = posted()[0];
    expect(put.method).toBe('PUT');
    const body = (await put.body) as Record<string, unknown>;
    expect(body.transaction_date).toBe('31/12/2024');
    // The ids came as numbers and leave as texts, with each recipient once.
    expect(body.recipients).toEqual([
      { beneficiary_id: '5', amount: 100_000 },
      { beneficiary_id: '77', amount: 50_000 },
    ]);
  });
});
