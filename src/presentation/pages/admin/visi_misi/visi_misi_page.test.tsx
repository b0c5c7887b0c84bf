/*
 * Exercises the vision-and-mission page against the demo server: what a card shows, adding,
 * editing the order, and deleting. Cards are found by their accessible name, made of type and
 * order, so a changed order also changes the name to look for. Results are checked on screen, in
 * the recorded requests and, for deletion, in the server's own table.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { webContent } from '../../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { renderAdminPage } from '../../../../test/admin_page_harness';
import { VisiMisiPage } from './visi_misi_page';

const sent = recordRequests();
beforeEach(signInForTest);

function renderPage() {
  renderAdminPage(<VisiMisiPage />);
}

const list = () => screen.findByRole('list', { name: 'Daftar visi & misi' });
/**
 * The name joins type label and sort order: type "misi" with order 3 is "Misi 3". Two items
 * sharing both would make this lookup fail.
 */
const card = async (name: string) =>
  within(await within(await list()).findByRole('article', { name }));

/**
 * Limits later searches to the dialog that holds the heading.
 */
async function dialog(title: string) {
  const heading = await screen.findByRole('heading', { name: title });
  return within(heading.closest('ion-modal') as HTMLElement);
}

describe('VisiMisiPage', () => {
  it('shows the type badge, order and the date of each item', async () => {
    renderPage();
    const visi = await card('Visi 1');
    expect(visi.getByText('Visi')).toBeInTheDocument();
    expect(visi.getByText('#1')).toBeInTheDocument();
    // Accepts a day, a three-letter month and a year from 2000 to 2099, such as "5 Mar 2026".
    expect(visi.getByText(/^\d{1,2} \w{3} 20\d\d$/)).toBeInTheDocument();
    expect((await card('Misi 3')).getByText(/pemeriksaan kesehatan gratis/)).toBeInTheDocument();
  });

  it('adds a mission: content is required, the chosen type and the order are sent', async () => {
    renderPage();
    await list();
    const add = screen.getByRole('button', { name: 'Tambah' });
    expect(add).toHaveTextContent('Tambah');
    await userEvent.click(add);
    const form = within(await screen.findByRole('form', { name: 'Tambah Visi & Misi' }));
    expect(form.getByRole('radio', { name: /Visi/ })).toHaveAttribute('aria-checked', 'true');
    // These spaces stay in the field, so the text typed later follows them. The expected body thus
    // proves trimming at both ends.
    await userEvent.type(form.getByLabelText('Isi konten *'), '   ');
    await userEvent.click(form.getByRole('button', { name: 'Tambah Item' }));
    expect(form.getByText('Konten wajib diisi')).toBeInTheDocument();

    await userEvent.click(form.getByRole('radio', { name: /Misi/ }));
    await userEvent.type(form.getByLabelText('Isi konten *'), 'Membina relawan muda. ');
    // The field starts with "0"; without clearing it the result would be "05".
    await userEvent.clear(form.getByLabelText('Urutan tampil'));
    await userEvent.type(form.getByLabelText('Urutan tampil'), '5');
    await userEvent.click(form.getByRole('button', { name: 'Tambah Item' }));
    expect(await screen.findByText('Item berhasil ditambahkan')).toBeInTheDocument();
    // Takes the latest POST, as the log may hold earlier ones. The order must arrive as the number
    // 5, not as text.
    expect(await sent.filter((r) => r.method === 'POST').at(-1)!.body).toEqual({
      type: 'misi',
      content: 'Membina relawan muda.',
      sort_order: 5,
    });
    // Type "misi" and order 5 give the new card its name.
    expect(await card('Misi 5')).toBeTruthy();
  });

  // A negative order is kept, surrounding spaces are ignored, and a fraction or a word becomes 0.
  // Each run starts from a card named "Visi 1", so an order saved by the previous run must not
  // carry over.
  it.each([
    ['-3', -3],
    ['2.5', 0],
    [' 7 ', 7],
    ['tujuh', 0],
  ])('the order typed as %j is kept as typed and sent as %j', async (typed, order) => {
    renderPage();
    const c = await card('Visi 1');
    await userEvent.click(c.getByRole('button', { name: 'Edit Visi 1' }));
    const form = within(await screen.findByRole('form', { name: 'Edit Visi & Misi' }));
    const field = form.getByLabelText('Urutan tampil');
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    expect(field).toHaveValue(typed);
    await userEvent.click(form.getByRole('button', { name: 'Simpan Perubahan' }));
    await screen.findByText('Item berhasil diperbarui');
    // Only the order is compared; the other fields of the body are left open.
    expect(await sent.filter((r) => r.method === 'PUT').at(-1)!.body).toMatchObject({
      sort_order: order,
    });
  });

  it('deletes after confirming, naming the type as stored', async () => {
    renderPage();
    const c = await card('Misi 2');
    await userEvent.click(c.getByRole('button', { name: 'Hapus Misi 2' }));
    const d = await dialog('Hapus Item?');
    expect(d.getByText('Yakin ingin menghapus item misi ini?')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Item berhasil dihapus')).toBeInTheDocument();
    // Four remain out of five, which holds only if the mission added by an earlier test is no
    // longer there.
    expect(within(await list()).getAllByRole('article')).toHaveLength(4);
    // Confirms the removal in the server's data and not just in the list.
    expect(webContent.visiMisi.some((v) => v.uid === 'ms-2')).toBe(false);
  });
});
