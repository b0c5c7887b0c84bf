/*
 * Drives the whole web-activity page against the demo server, from the rendered list through the
 * form to the request that was sent. Tests prepare data by changing rows of
 * `webContent.activities` before rendering, because the page reads them when it loads. They then
 * check both sides: what the screen shows and, through `lastWrite`, what reached the server.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { webContent } from '../../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { renderAdminPage } from '../../../../test/admin_page_harness';
import { WebActivityPage } from './web_activity_page';

/**
 * One array shared by the tests in this file; `lastWrite` looks at its end, so earlier entries do
 * not disturb it.
 */
const sent = recordRequests();
beforeEach(signInForTest);

function renderPage() {
  renderAdminPage(<WebActivityPage />);
}

const list = () => screen.findByRole('list', { name: 'Daftar bidang kegiatan' });
/**
 * Waits for the list and then for the article, and returns queries bound to that card, so equal
 * texts on other cards cannot match.
 */
const card = async (title: string) =>
  within(await within(await list()).findByRole('article', { name: title }));
/**
 * GET requests are skipped because the list is read again after a save. Call it once the success
 * message is on screen, as there may be no write to find before that.
 */
const lastWrite = () => sent.filter((r) => r.method !== 'GET').at(-1)!;

describe('WebActivityPage', () => {
  // In 'bi-house-heart-fill' the part after the last dash is 'fill', so the first letter of the
  // class is shown, 'B'. In 'bi-' that part is empty, which gives '?'.
  it.each([
    ['bi-house-heart-fill', 'B'],
    ['bi-', '?'],
  ])('the tile of the icon class %s shows %s', async (icon, letter) => {
    // Changed before `renderPage`, so the first load already returns the new icon.
    webContent.activities[0].icon = icon;
    renderPage();
    const c = await card('Santunan Anak Yatim');
    expect(c.getByTestId('activity-tile')).toHaveTextContent(letter);
    expect(c.getByTestId('activity-tile')).toHaveStyle({ color: '#e91e63' });
  });

  it('a card without colours or icon falls back to purple, with the link shown', async () => {
    // Covers both ways to reach a fallback colour: 'ungu' is a text that does not parse as hex,
    // and the tile background is missing altogether.
    Object.assign(webContent.activities[1], {
      icon: null,
      color: 'ungu',
      bg_color: null,
      link_url: '/beasiswa',
    });
    renderPage();
    const c = await card('Beasiswa Pendidikan');
    expect(c.getByTestId('activity-tile')).toHaveStyle({ color: '#7b1fa2' });
    // With no icon class the tile holds the grid icon instead of a letter, so it has no text.
    expect(c.getByTestId('activity-tile')).toHaveTextContent('');
    expect(c.getByText('/beasiswa')).toBeInTheDocument();
  });

  it('a new field of work with only a title sends the title and the order; the preview follows', async () => {
    renderPage();
    await list();
    const add = screen.getByRole('button', { name: 'Tambah Bidang' });
    expect(add).toHaveTextContent('Tambah Bidang');
    await userEvent.click(add);
    const form = within(await screen.findByRole('form', { name: 'Tambah Bidang Kegiatan' }));
    const preview = within(form.getByRole('region', { name: 'Preview' }));
    expect(preview.getByRole('heading', { name: 'Preview' })).toBeVisible();
    // The placeholder stands in the preview until a title is typed.
    expect(preview.getByText('Judul Bidang')).toBeInTheDocument();
    await userEvent.type(form.getByLabelText('Judul Bidang *'), 'Bedah Rumah');
    expect(preview.getByText('Bedah Rumah')).toBeInTheDocument();
    // Two spaces are trimmed to nothing, so `color` must be missing from the body checked below.
    await userEvent.type(form.getByLabelText('Warna Ikon'), '  ');
    await userEvent.type(form.getByLabelText('Warna Latar'), 'bukan warna');
    // A text that is not a colour leaves the swatch on its neutral grey, yet it is still sent as
    // typed.
    expect(form.getByTestId('activity-bg-swatch')).toHaveStyle({ background: '#e2e8f0' });
    await userEvent.click(form.getByRole('button', { name: 'Tambahkan Bidang' }));
    expect(await screen.findByText('Bidang kegiatan berhasil ditambahkan')).toBeInTheDocument();
    // `toEqual` also fails on extra keys, so this proves that the blank description, link, icon
    // and icon colour were left out.
    expect(await lastWrite().body).toEqual({
      title: 'Bedah Rumah',
      bg_color: 'bukan warna',
      sort_order: 0,
    });
  });

  it('editing sends an emptied description as "", which clears it on the server', async () => {
    renderPage();
    const c = await card('Pemberdayaan Ekonomi');
    await userEvent.click(c.getByRole('button', { name: 'Edit Pemberdayaan Ekonomi' }));
    const form = within(await screen.findByRole('form', { name: 'Edit Bidang Kegiatan' }));
    await userEvent.clear(form.getByLabelText('Deskripsi'));
    await userEvent.click(form.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Bidang kegiatan berhasil diperbarui')).toBeInTheDocument();
    expect(lastWrite()).toMatchObject({ method: 'PUT', path: '/api/v1/admin/web-activity/4' });
    // A partial match: the untouched icon is sent along with the emptied description, as an edit
    // sends the optional fields whether filled or not.
    expect(await lastWrite().body).toMatchObject({ description: '', icon: 'bi-shop' });
    // The demo server stores the empty string as null. Index 3 is the row with id 4 used in the
    // path above.
    expect(webContent.activities[3].description).toBeNull();
    // The card is looked up again because the list is reloaded after the save and the earlier
    // element may be gone.
    expect((await card('Pemberdayaan Ekonomi')).queryByText(/Pelatihan keterampilan/)).toBeNull();
  });
});
