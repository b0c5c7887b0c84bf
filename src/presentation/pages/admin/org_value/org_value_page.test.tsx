/*
 * Tests the organisation values page through its rendered controls, with the demo server answering
 * its requests. Some tests change the demo table before rendering, because the page shows what the
 * server returns, and others put their own handlers in front of the server's. Results are checked
 * on screen, in the recorded requests, or in the table itself. The helpers wait for the list or
 * dialog they need, so they also serve after a save or a reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
import { webContent } from '../../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { renderAdminPage } from '../../../../test/admin_page_harness';
import { OrgValuePage } from './org_value_page';

/**
 * Shared by the tests below, which read from its end to get the latest request.
 */
const sent = recordRequests();
beforeEach(signInForTest);

function renderPage() {
  renderAdminPage(<OrgValuePage />);
}

const list = () => screen.findByRole('list', { name: 'Daftar nilai organisasi' });
/**
 * An article is found by its accessible name, which is the value's title. Both lookups wait, so a
 * newly added card can be asked for right after saving.
 */
const card = async (title: string) =>
  within(await within(await list()).findByRole('article', { name: title }));
/**
 * Leaves out the GETs, since a list reload can follow a write and would otherwise be the last
 * entry. At least one write must have been sent before this is called.
 */
const lastWrite = () => sent.filter((r) => r.method !== 'GET').at(-1)!;

/**
 * Climbs from the heading to its modal, so that a button is looked up inside the dialog and not
 * among buttons of the same name on the page behind it.
 */
async function dialog(title: string) {
  const heading = await screen.findByRole('heading', { name: title });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('OrgValuePage', () => {
  it('draws a card in its colours; a colour that gives none falls back to red, without a swatch', async () => {
    // Not a hex colour, so the parser gives null. It has to be set before the page loads the list.
    webContent.values[1].color = 'hijau';
    renderPage();
    const good = await card('Kepedulian');
    expect(good.getByTestId('value-tile')).toHaveStyle({ color: '#e91e63' });
    expect(good.getByTestId('value-swatch')).toBeInTheDocument();
    const bad = await card('Amanah');
    expect(bad.getByTestId('value-tile')).toHaveStyle({ color: '#ef4444' });
    // The tile falls back to red, but the swatch is drawn from the stored colour alone and is left
    // out when that cannot be parsed.
    expect(bad.queryByTestId('value-swatch')).toBeNull();
  });

  it('a new value starts red on rose; emptied colours are sent as null and drawn in the fallback', async () => {
    renderPage();
    await list();
    const add = screen.getByRole('button', { name: 'Tambah Nilai' });
    expect(add).toHaveTextContent('Tambah Nilai');
    await userEvent.click(add);
    // The page's add button, the form and its submit button share one name, so the queries are
    // limited to the form.
    const form = within(await screen.findByRole('form', { name: 'Tambah Nilai' }));
    expect(form.getByLabelText('Warna teks/ikon')).toHaveValue('#EF4444');
    expect(form.getByLabelText('Warna background')).toHaveValue('#FFF1F2');

    await userEvent.click(form.getByRole('button', { name: 'Tambah Nilai' }));
    expect(form.getByText('Judul wajib diisi')).toBeInTheDocument();
    expect(form.getByText('Deskripsi wajib diisi')).toBeInTheDocument();

    await userEvent.type(form.getByLabelText('Judul *'), ' Ikhlas ');
    // Text queries trim by default. The identity normalizer keeps the spaces and so proves that
    // the preview shows the title as typed, while the body further down holds it trimmed.
    expect(form.getByText(' Ikhlas ', { normalizer: (t) => t })).toBeInTheDocument();
    await userEvent.type(form.getByLabelText('Deskripsi *'), 'Memberi tanpa pamrih.');
    await userEvent.clear(form.getByLabelText('Warna teks/ikon'));
    // The same bad text has two effects: the field's own swatch turns grey, and the preview tile
    // takes the red fallback.
    await userEvent.type(form.getByLabelText('Warna teks/ikon'), 'zz');
    expect(form.getByTestId('value-color-swatch')).toHaveStyle({ background: '#e2e8f0' });
    expect(form.getByTestId('value-preview-tile')).toHaveStyle({ color: '#ef4444' });
    await userEvent.clear(form.getByLabelText('Warna background'));
    await userEvent.clear(form.getByLabelText('Urutan tampil'));
    await userEvent.type(form.getByLabelText('Urutan tampil'), 'x');
    await userEvent.click(form.getByRole('button', { name: 'Tambah Nilai' }));
    expect(await screen.findByText('Nilai berhasil ditambahkan')).toBeInTheDocument();
    // `toEqual` compares the whole body. The untouched icon and the emptied background become
    // null, "zz" passes unchanged, and the order "x" becomes 0.
    expect(await lastWrite().body).toEqual({
      title: 'Ikhlas',
      description: 'Memberi tanpa pamrih.',
      icon: null,
      color: 'zz',
      bg_color: null,
      sort_order: 0,
    });
    expect(await card('Ikhlas')).toBeTruthy();
  });

  // A negative whole number is kept. "2.5" becomes 0 and is not cut to 2, and the twenty nines,
  // far above the largest safe integer, become 0 as well.
  it.each([
    ['-3', -3],
    ['2.5', 0],
    ['99999999999999999999', 0],
  ])('the order typed as %j is kept as typed and sent as %j', async (typed, order) => {
    renderPage();
    const c = await card('Inovasi');
    await userEvent.click(c.getByRole('button', { name: 'Edit Inovasi' }));
    const form = within(await screen.findByRole('form', { name: 'Edit Nilai' }));
    const field = form.getByLabelText('Urutan tampil');
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    // The text stays untouched in the field, because conversion happens when the form is
    // submitted.
    expect(field).toHaveValue(typed);
    await userEvent.click(form.getByRole('button', { name: 'Simpan Perubahan' }));
    // Waiting for the message makes sure the request has been sent before the last write is read.
    await screen.findByText('Nilai berhasil diperbarui');
    expect(await lastWrite().body).toMatchObject({ sort_order: order });
  });

  it('editing a value without a colour starts the field red and saves it', async () => {
    // The form replaces a null colour with its default red, so saving without touching the field
    // writes that red to the record, as the last check shows.
    webContent.values[2].color = null;
    renderPage();
    const c = await card('Inovasi');
    await userEvent.click(c.getByRole('button', { name: 'Edit Inovasi' }));
    const form = within(await screen.findByRole('form', { name: 'Edit Nilai' }));
    expect(form.getByLabelText('Warna teks/ikon')).toHaveValue('#EF4444');
    await userEvent.click(form.getByRole('button', { name: 'Simpan Perubahan' }));
    await screen.findByText('Nilai berhasil diperbarui');
    expect(lastWrite()).toMatchObject({ method: 'PUT', path: '/api/v1/admin/org-value/nl-3' });
    expect(webContent.values[2].color).toBe('#EF4444');
  });

  it('a refused toggle keeps the list and is shown in red; the search is sent as typed', async () => {
    // A handler added later takes precedence over the demo server's own, so the toggle is refused
    // for this test.
    demoServer.use(
      http.patch('*/api/v1/admin/org-value/:id/toggle', () =>
        HttpResponse.json({ success: false, message: 'Tidak diizinkan' }, { status: 403 }),
      ),
    );
    renderPage();
    const c = await card('Kebersamaan');
    await userEvent.click(c.getByRole('button', { name: 'Nonaktifkan Kebersamaan' }));
    const d = await dialog('Nonaktifkan Nilai?');
    expect(d.getByText('Nilai tidak akan ditampilkan di halaman publik.')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Nonaktifkan' }));
    expect(await screen.findByText('Tidak diizinkan')).toBeInTheDocument();
    // All four cards are still there, so the refusal did not cost the list its items.
    expect(within(await list()).getAllByRole('article')).toHaveLength(4);

    demoServer.use(
      http.get('*/api/v1/admin/org-value', async () => {
        // Keeps the request pending long enough for the test to see the list disappear before the
        // empty text arrives.
        await delay(200);
        return HttpResponse.json({ success: true, data: { items: [], meta: { page: 1 } } });
      }),
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari nilai organisasi...' }), 'zz');
    await waitFor(() =>
      expect(screen.queryByRole('list', { name: 'Daftar nilai organisasi' })).toBeNull(),
    );
    expect(await screen.findByText(/Belum ada nilai organisasi/)).toBeInTheDocument();
    expect(sent.filter((r) => r.method === 'GET').at(-1)!.query).toContainEqual(['search', 'zz']);
  });

  it('the filter sheet applies the chosen chips; "Reset" clears them inside the sheet', async () => {
    renderPage();
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await dialog('Filter Nilai Organisasi');
    await userEvent.click(sheet.getByRole('button', { name: 'Nonaktif' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Judul' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Terapkan' }));
    // The pairs are compared in order and in full, so this also proves that a sort direction left
    // unchosen is not sent. The wait is needed because the request follows the closing of the
    // sheet.
    await waitFor(() =>
      expect(sent.filter((r) => r.method === 'GET').at(-1)!.query).toEqual([
        ['page', '1'],
        ['limit', '20'],
        ['is_active', 'false'],
        ['sort', 'title'],
      ]),
    );
    expect(await screen.findByText(/Belum ada nilai organisasi/)).toBeInTheDocument();
    // The button's name changes while a filter is set, which is how the test finds it again.
    expect(screen.getByRole('button', { name: 'Filter Aktif' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Filter Aktif' }));
    // Looked up anew, because the earlier queries are bound to the modal that was closed.
    sheet = await dialog('Filter Nilai Organisasi');
    await userEvent.click(sheet.getByRole('button', { name: 'Reset' }));
    // Reset has so far changed just the choices in the sheet; the list gets its cards back after
    // "Terapkan".
    expect(sheet.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(sheet.getByRole('button', { name: 'Terapkan' }));
    expect(await card('Kepedulian')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });
});
