/*
 * Drives the whole banner page against the demo server: cards, dialogs, form and the requests they
 * send. Before each test a listener on the server starts to record every request into `sent`,
 * which the tests read through `writes` and `fieldsOf`. Most checks therefore come in pairs, what
 * the user sees and what went over the wire, and some also look at the server's own table in
 * `webContent`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
import { webContent } from '../../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { signInForTest } from '../../../../data/services/txn_test_session';
import { renderAdminPage } from '../../../../test/admin_page_harness';
import { BannerPage } from './banner_page';
import { pngHeader } from '../../../../test/fake_picture_codec';

/**
 * One request as it left the page. The body is kept as a promise because the listener records at
 * once while reading a form takes time; it resolves to null for a request that is not multipart.
 */
interface Sent {
  method: string;
  path: string;
  form: Promise<FormData | null>;
}
let sent: Sent[];
/**
 * The real functions are kept here so that `afterEach` can put them back after a test has run with
 * the replacements.
 */
const createUrl = URL.createObjectURL;
const revokeUrl = URL.revokeObjectURL;

beforeEach(async () => {
  await signInForTest();
  sent = [];
  // Listening starts after the sign-in has finished, so the requests it may make do not count as
  // the page's own.
  demoServer.events.on('request:start', ({ request }) => {
    const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/');
    // The entry is pushed before any body is read, so `sent` keeps the order in which requests
    // started. The body is read from a clone because it can be consumed once, and the server's
    // handler still needs it.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      form: multipart ? request.clone().formData() : Promise.resolve(null),
    });
  });
  // A fixed address is enough for the preview: the tests check that the image element appears, not
  // what it draws.
  URL.createObjectURL = () => 'blob:http://localhost/pratinjau';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // Without this each test would add one more listener, and since they all push to the same `sent`
  // variable a single request would be recorded several times.
  demoServer.events.removeAllListeners();
  URL.createObjectURL = createUrl;
  URL.revokeObjectURL = revokeUrl;
});

function renderPage() {
  renderAdminPage(<BannerPage />);
}

const list = () => screen.findByRole('list', { name: 'Daftar banner' });
const card = async (title: string) => within(await list()).findByRole('article', { name: title });
/**
 * Reads are left out, so loading the list before and after a change does not disturb counts and
 * positions. The result is a snapshot: call it again after a further request.
 */
const writes = () => sent.filter((r) => r.method !== 'GET');

/**
 * Climbs from the heading to the modal around it, so that a button such as "Hapus" is looked up in
 * this dialog and not among the cards behind it.
 */
async function dialog(title: string) {
  const heading = await screen.findByRole('heading', { name: title });
  return within(heading.closest('ion-modal') as HTMLElement);
}

/**
 * Expects the source sheet to be open already. The file input is searched in the whole document,
 * since it need not lie inside the form, and the wait repeats until it is there.
 */
async function pickFile(name: string) {
  await userEvent.click(await screen.findByRole('button', { name: 'Galeri' }));
  const input = await waitFor(() => {
    const el = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(el).not.toBeNull();
    return el!;
  });
  await userEvent.upload(input, new File([pngHeader(1200, 600)], name, { type: 'image/png' }));
}

/** The text fields of a multipart body, in order, and whether it carries a file. */
async function fieldsOf(form: Promise<FormData | null>) {
  const f = (await form)!;
  const texts = [...f.entries()].filter(([, v]) => typeof v === 'string');
  // The test DOM's File loses its name on the way to the server; node tests check the name.
  const image = f.get('image');
  // `get` gives null for a missing part and a string for a text part, so what remains is a file.
  return { texts, image: image !== null && typeof image !== 'string' };
}

describe('BannerPage', () => {
  it('shows each banner with its picture from the server, or the placeholder', async () => {
    // Set before the page is rendered, so the first load already brings the third banner without a
    // picture.
    webContent.banners[2].image = null;
    renderPage();
    const first = await card('Berbagi Kebahagiaan Bersama Anak Yatim');
    // The `src` property gives the resolved absolute address, hence the origin in front of the
    // path.
    expect(first.querySelector('img')!.src).toBe(`${location.origin}/uploads/banners/banner-1.svg`);
    expect(within(first).getByText('Program Unggulan')).toBeInTheDocument();
    expect(within(first).getByText('Urutan: 1')).toBeInTheDocument();
    const third = await card('Layanan Kesehatan Gratis');
    expect(within(third).getByText('Belum ada gambar')).toBeInTheDocument();
  });

  it('switches a banner off after confirming, and on again', async () => {
    renderPage();
    const c = await card('Beasiswa Pendidikan Dhuafa');
    await userEvent.click(
      within(c).getByRole('button', { name: 'Nonaktifkan Beasiswa Pendidikan Dhuafa' }),
    );
    const d = await dialog('Nonaktifkan Banner');
    expect(d.getByText('Yakin menonaktifkan "Beasiswa Pendidikan Dhuafa"?')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Nonaktifkan' }));
    expect(await screen.findByText('Banner berhasil dinonaktifkan')).toBeInTheDocument();
    // `c` is bound to the card element found at the start. The check therefore also needs the list
    // to update that element in place rather than replace it.
    expect(within(c).getByText('Nonaktif')).toBeInTheDocument();
    await userEvent.click(
      within(c).getByRole('button', { name: 'Aktifkan Beasiswa Pendidikan Dhuafa' }),
    );
    await userEvent.click(
      (await dialog('Aktifkan Banner')).getByRole('button', { name: 'Aktifkan' }),
    );
    // A text query matches the whole text, so "Nonaktif" does not pass for "Aktif" and the wait
    // lasts until the chip has really changed.
    await waitFor(() => expect(within(c).getByText('Aktif')).toBeInTheDocument());
  });

  it('a refused delete is shown in red and the card stays', async () => {
    // This handler takes precedence over the demo server's own one, so the delete is refused
    // whichever banner is chosen.
    demoServer.use(
      http.delete('*/api/v1/admin/banner/:id', () =>
        HttpResponse.json({ success: false, message: 'Banner sedang dipakai' }, { status: 409 }),
      ),
    );
    renderPage();
    const c = await card('Layanan Kesehatan Gratis');
    await userEvent.click(
      within(c).getByRole('button', { name: 'Hapus Layanan Kesehatan Gratis' }),
    );
    const d = await dialog('Hapus Banner');
    expect(d.getByText('Gambar banner juga akan ikut dihapus.')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Banner sedang dipakai')).toBeInTheDocument();
    // The count covers the whole list: a refused delete must not remove any of the three cards.
    expect(within(await list()).getAllByRole('article')).toHaveLength(3);
  });

  it('a new banner needs a title; with only a title it sends the title and the order', async () => {
    renderPage();
    await list();
    const add = screen.getByRole('button', { name: 'Tambah Banner' });
    expect(add).toHaveTextContent('Tambah Banner');
    await userEvent.click(add);
    const form = within(await screen.findByRole('form', { name: 'Tambah Banner' }));
    await userEvent.type(form.getByLabelText('Judul Banner *'), '   ');
    await userEvent.click(form.getByRole('button', { name: 'Tambahkan Banner' }));
    expect(form.getByText('Judul wajib diisi')).toBeInTheDocument();
    // A title of three blanks counts as empty, so validation stops the save before a request goes
    // out.
    expect(writes()).toHaveLength(0);

    // Typing appends to the three blanks still in the field, so it now holds "   Zakat Fitrah 1448
    // H". The body checked below has the title without them, which shows it is trimmed.
    await userEvent.type(form.getByLabelText('Judul Banner *'), 'Zakat Fitrah 1448 H');
    await userEvent.clear(form.getByLabelText('Urutan Tampil'));
    // The letter is dropped while typing: "1a2" leaves "12", and that is what `sort_order`
    // carries.
    await userEvent.type(form.getByLabelText('Urutan Tampil'), '1a2');
    expect(form.getByLabelText('Urutan Tampil')).toHaveValue('12');
    await userEvent.click(form.getByRole('button', { name: 'Tambahkan Banner' }));
    expect(await screen.findByText('Banner berhasil ditambahkan')).toBeInTheDocument();
    const post = writes()[0];
    expect(post).toMatchObject({ method: 'POST', path: '/api/v1/admin/banner' });
    // The comparison is exact and in order, so it also proves that untouched optional fields are
    // left out of a new banner's body.
    expect(await fieldsOf(post.form)).toEqual({
      texts: [
        ['title', 'Zakat Fitrah 1448 H'],
        ['sort_order', '12'],
      ],
      image: false,
    });
    // The list is read again and shows the new banner.
    expect(await card('Zakat Fitrah 1448 H')).toBeInTheDocument();
  });

  it('a new banner with a picked picture sends it under its own name', async () => {
    renderPage();
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Banner' }));
    const form = within(await screen.findByRole('form', { name: 'Tambah Banner' }));
    await userEvent.click(form.getByRole('button', { name: 'Upload Gambar' }));
    await pickFile('kampanye.png');
    expect(await form.findByRole('img', { name: 'Pratinjau gambar banner' })).toBeInTheDocument();
    await userEvent.type(form.getByLabelText('Judul Banner *'), 'Kampanye');
    await userEvent.type(form.getByLabelText('Subtitle'), ' Bersama ');
    await userEvent.click(form.getByRole('button', { name: 'Tambahkan Banner' }));
    await screen.findByText('Banner berhasil ditambahkan');
    // " Bersama " arrives trimmed, and the order goes as "0" although nobody touched that field.
    expect(await fieldsOf(writes()[0].form)).toEqual({
      texts: [
        ['title', 'Kampanye'],
        ['subtitle', 'Bersama'],
        ['sort_order', '0'],
      ],
      image: true,
    });
    // The demo table appends new rows, so the last one is the banner just added.
    expect(webContent.banners.at(-1)!.image!.file_path).toMatch(/^\/uploads\/content\/banner-/);
  });

  it('editing sends an emptied field so it is cleared, and removes the picture first', async () => {
    renderPage();
    const c = await card('Berbagi Kebahagiaan Bersama Anak Yatim');
    await userEvent.click(within(c).getByRole('button', { name: /^Edit/ }));
    const form = within(await screen.findByRole('form', { name: 'Edit Banner' }));
    expect(form.getByLabelText('Teks Tombol 2')).toHaveValue('Donasi Sekarang');
    await userEvent.clear(form.getByLabelText('Teks Tombol 2'));
    await userEvent.clear(form.getByLabelText('URL Tombol 2'));
    await userEvent.click(form.getByRole('button', { name: 'Hapus gambar' }));
    expect(form.getByText('Belum ada gambar')).toBeInTheDocument();
    await userEvent.click(form.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Banner berhasil diperbarui')).toBeInTheDocument();
    // The order matters here: the picture has its own endpoint, and its removal comes before the
    // update of the other fields.
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/v1/admin/banner/1/image',
      'PUT /api/v1/admin/banner/1',
    ]);
    const { texts } = await fieldsOf(writes()[1].form);
    // An edit differs from a new banner: the emptied field is sent as an empty text, and the
    // server stores it as null. Leaving it out would not tell the server to clear it.
    expect(texts).toContainEqual(['button2_text', '']);
    expect(webContent.banners[0]).toMatchObject({
      button2_text: null,
      button2_url: null,
      image: null,
    });
  });

  it('picking a new picture after removing the old one sends no removal', async () => {
    renderPage();
    const c = await card('Beasiswa Pendidikan Dhuafa');
    await userEvent.click(within(c).getByRole('button', { name: /^Edit/ }));
    const form = within(await screen.findByRole('form', { name: 'Edit Banner' }));
    await userEvent.click(form.getByRole('button', { name: 'Hapus gambar' }));
    await userEvent.click(form.getByRole('button', { name: 'Upload Gambar' }));
    await pickFile('baru.png');
    await userEvent.click(form.getByRole('button', { name: 'Simpan Perubahan' }));
    await screen.findByText('Banner berhasil diperbarui');
    // The new picture in the update takes the place of the old one, so the removal marked earlier
    // is dropped and the update is the sole write.
    expect(writes().map((r) => r.method)).toEqual(['PUT']);
    expect((await fieldsOf(writes()[0].form)).image).toBe(true);
  });
});
