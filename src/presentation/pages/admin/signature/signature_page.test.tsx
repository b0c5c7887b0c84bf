/*
 * Drives the signature page against the demo server and checks both what is shown and what reaches
 * the network. Before each test, tokens are stored and a listener starts recording the requests
 * under the signature path in `sent`, which writes() narrows to those that are not reads. The page
 * tests wait for the positions list, open a tab or sheet, act through roles and labels, and
 * compare the recorded bodies. Smaller tests call initialsOf, editableRows and itemsToSave
 * directly. Elements are found by their displayed Indonesian wording, so changing a text in the
 * page means changing it here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pencilOutline } from 'ionicons/icons';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { issueTokens } from '../../../../../demo/auth_state';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { editableRows, itemsToSave } from './report_config_tab';
import { renderAdminPage } from '../../../../test/admin_page_harness';
import { SignaturePage } from './signature_page';
import { initialsOf } from './widgets/signature_card';
import { ReportConfig, ReportConfigItem } from '../../../../data/models/signature_model';
import { base64Of } from '../../../../core/utils/picture_bytes';
import { fakeEncoded, pngHeader } from '../../../../test/fake_picture_codec';

interface Sent {
  method: string;
  /**
   * Path without the common prefix, so the signatory with id 3 is "/3".
   */
  path: string;
  /**
   * A parameter that occurs twice keeps only its last value.
   */
  query: Record<string, string>;
  /**
   * A promise, because the text is read while the request goes on; a test has to await it before
   * comparing.
   */
  body: Promise<unknown>;
}
let sent: Sent[];

// Both tokens are in storage before a test renders, so the page starts out signed in.
beforeEach(async () => {
  const t = issueTokens(1);
  await LocalStorageService.instance.setString('admin_access_token', t.access_token);
  await LocalStorageService.instance.setString('admin_refresh_token', t.refresh_token);
  sent = [];
  // The event fires when a request starts, so one that is refused or never answered is recorded
  // too.
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Requests outside the signature path are ignored, as they would upset the counts and the
    // position of the first write.
    if (!url.pathname.startsWith('/api/v1/admin/signature')) return;
    // A request body can be read only once, so the clone leaves the original to the server's
    // handler. An empty text becomes undefined because JSON.parse would throw on it.
    sent.push({
      method: request.method,
      path: url.pathname.replace('/api/v1/admin/signature', ''),
      query: Object.fromEntries(url.searchParams),
      body: request
        .clone()
        .text()
        .then((t) => (t ? (JSON.parse(t) as unknown) : undefined)),
    });
  });
});
// `sent` is shared by all tests, so a listener left over from an earlier one would record each
// request a second time.
afterEach(() => demoServer.events.removeAllListeners());

const renderPage = () => renderAdminPage(<SignaturePage />);

/**
 * Filtered anew at each call, because `sent` grows while a test runs.
 */
const writes = () => sent.filter((s) => s.method !== 'GET');

/** The form sheet named `name`, once it has taken the focus: keys typed before that are lost. */
async function form(name: string) {
  const el = await screen.findByRole('form', { name });
  const modal = el.closest('ion-modal');
  // Focus anywhere inside the modal is enough. A form that is not in a modal is returned without
  // waiting.
  if (modal) await waitFor(() => expect(modal.contains(document.activeElement)).toBe(true));
  return within(el);
}

/** The file input the image picker puts up in a browser, given a file. */
async function pickFile(file: File) {
  // Searched in the whole document, since the input is not looked up as part of the rendered page
  // and exists only once the picker has opened.
  await waitFor(() => expect(document.querySelector('input[type="file"]')).not.toBeNull());
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  // The files of an input cannot be assigned an ordinary array, so the property is redefined on
  // this one element; the change event then tells the picker to read it.
  Object.defineProperty(input, 'files', { value: [file] });
  fireEvent.change(input);
}

describe('positions', () => {
  it('refuses a blank name, then saves the trimmed texts and an unreadable order as 1', async () => {
    renderPage();
    await screen.findByRole('list', { name: 'Daftar jabatan' });
    await userEvent.click(screen.getByRole('button', { name: 'Tambah jabatan' }));
    const f = await form('Tambah Jabatan');
    await userEvent.type(f.getByLabelText('Nama Jabatan'), '   ');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Jabatan' }));
    expect(f.getByText('Wajib diisi')).toBeInTheDocument();
    // The refusal has to happen in the form, before a request is sent.
    expect(writes()).toHaveLength(0);

    // The three blanks from the first try are still in the field and typing appends to them, so
    // the trimming has blanks on both sides to remove.
    await userEvent.type(f.getByLabelText('Nama Jabatan'), ' Wakil Ketua ');
    await userEvent.type(f.getByLabelText('Deskripsi'), '   ');
    await userEvent.clear(f.getByLabelText('Urutan'));
    // Not a number, which is why the body below carries order 1.
    await userEvent.type(f.getByLabelText('Urutan'), 'dua');
    await userEvent.click(f.getByLabelText('Wajib'));
    await userEvent.click(f.getByRole('button', { name: 'Tambah Jabatan' }));
    expect(await screen.findByText('Jabatan berhasil ditambahkan')).toBeInTheDocument();
    // As the first recorded write, this also shows that the refused try sent nothing. The blank
    // description goes out as an empty string and is not left out.
    expect(await writes()[0].body).toEqual({
      name: 'Wakil Ketua',
      description: '',
      order: 1,
      is_required: true,
      is_active: true,
    });
    const list = await screen.findByRole('list', { name: 'Daftar jabatan' });
    // Waits for the reload that follows the save, since the new card comes from the server's list.
    expect(await within(list).findByRole('article', { name: 'Wakil Ketua' })).toBeInTheDocument();
  });

  it('asks before deleting and shows the name as it is', async () => {
    renderPage();
    const list = await screen.findByRole('list', { name: 'Daftar jabatan' });
    const card = within(list).getByRole('article', { name: 'Pengawas' });
    await userEvent.click(within(card).getByRole('button', { name: 'Aksi untuk Pengawas' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus' }));
    expect(
      await screen.findByText('Yakin ingin menghapus jabatan "Pengawas"?'),
    ).toBeInTheDocument();
    // The button of the dialog. The menu entry with the same text has the role menuitem, so the
    // two are not confused.
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Jabatan berhasil dihapus')).toBeInTheDocument();
    // The message is shown before the list is reloaded, so the card's disappearance has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Pengawas' })).toBeNull());
    // A failed reload would empty the list and make "Pengawas" vanish as well; another position
    // still being there rules that out.
    expect(screen.getByRole('article', { name: 'Ketua' })).toBeInTheDocument();
  });
});

describe('signatories', () => {
  // The page opens on the positions, so their list is awaited before switching tabs.
  async function openTab() {
    renderPage();
    await screen.findByRole('list', { name: 'Daftar jabatan' });
    await userEvent.click(screen.getByRole('tab', { name: 'Tanda Tangan' }));
    return screen.findByRole('list', { name: 'Daftar tanda tangan' });
  }

  it('sends a picked picture drawn again as a PNG 600 pixels wide, with a zero order as typed', async () => {
    await openTab();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah tanda tangan' }));
    const f = await form('Tambah Tanda Tangan');
    // The select appears once the sheet has its positions; choosing one earlier would fail.
    await waitFor(() => expect(f.getByLabelText('Jabatan')).toBeInTheDocument());
    await userEvent.selectOptions(f.getByLabelText('Jabatan'), 'Sekretaris');
    await userEvent.type(f.getByLabelText('Nama Lengkap'), '  Dewi Lestari ');
    await userEvent.clear(f.getByLabelText('Urutan Tanda Tangan'));
    // Zero is a valid number and has to reach the server, not be taken for a missing value and
    // replaced by a default.
    await userEvent.type(f.getByLabelText('Urutan Tanda Tangan'), '0');
    await userEvent.click(f.getByRole('button', { name: 'Pilih gambar tanda tangan' }));
    // The header claims 1800 by 600. Cut to a width of 600, a third, the height becomes 200, which
    // is the size in the expected body.
    await pickFile(new File([pngHeader(1800, 600)], 'ttd.jpg', { type: 'image/jpeg' }));
    // The new label, now ending in .png, shows that the converted picture has arrived in the form;
    // saving before that could miss it.
    await f.findByRole('button', { name: 'Gambar tanda tangan ttd.png, ganti' });
    await userEvent.click(f.getByRole('button', { name: 'Tambah Tanda Tangan' }));
    expect(await screen.findByText('Tanda tangan berhasil ditambahkan')).toBeInTheDocument();
    expect(await writes()[0].body).toEqual({
      position_id: '2',
      full_name: 'Dewi Lestari',
      title: '',
      phone: '',
      email: '',
      signature_order: 0,
      is_active: true,
      // At most 600 pixels wide, in proportion.
      signature_image: `data:image/png;base64,${base64Of(fakeEncoded('image/png', 600, 200, 33))}`,
    });
  });

  it('refuses to add while the positions are still loading', async () => {
    await openTab();
    // This answer never comes, so the positions stay loading for the rest of the test. It is
    // installed after openTab, which itself needs the positions list.
    demoServer.use(http.get('*/api/v1/admin/signature/positions', () => new Promise(() => {})));
    await userEvent.click(screen.getByRole('button', { name: 'Tambah tanda tangan' }));
    const f = await form('Tambah Tanda Tangan');
    expect(f.getByRole('progressbar', { name: 'Memuat jabatan' })).toBeInTheDocument();
    // The sheet takes the focus once it is up; type after that.
    await waitFor(() => expect(document.activeElement?.closest('ion-modal')).not.toBeNull());
    await userEvent.type(f.getByLabelText('Nama Lengkap'), 'Dewi Lestari');
    expect(f.getByLabelText('Nama Lengkap')).toHaveValue('Dewi Lestari');
    // The name is filled in, so the refusal can only be about the position.
    await userEvent.click(f.getByRole('button', { name: 'Tambah Tanda Tangan' }));
    expect(await screen.findByText('Pilih jabatan terlebih dahulu')).toBeInTheDocument();
    expect(writes()).toHaveLength(0);
  });

  it('edits without sending the image again, and deletes after asking', async () => {
    const list = await openTab();
    const card = within(list).getByRole('article', { name: 'Budi Santoso' });
    await userEvent.click(within(card).getByRole('button', { name: 'Aksi untuk Budi Santoso' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    const f = await form('Edit Tanda Tangan');
    // Waits until the signatory's own position is selected, because the body checked below must
    // carry it unchanged.
    await waitFor(() => expect(f.getByLabelText('Jabatan')).toHaveValue('2'));
    // The menu has gone and given the focus back before typing starts.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await userEvent.type(f.getByLabelText('Gelar'), 'S.Kom.');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Tanda tangan berhasil diupdate')).toBeInTheDocument();
    const body = (await writes()[0].body) as Record<string, unknown>;
    expect(writes()[0]).toMatchObject({ method: 'PUT', path: '/3' });
    expect(body).toMatchObject({ title: 'S.Kom.', position_id: '2', signature_order: 3 });
    // Both keys have to be absent altogether; a null or empty value would fail this check too.
    expect(body).not.toHaveProperty('signature_image');
    expect(body).not.toHaveProperty('appointed_date');

    // Uses the card found before the edit, so it relies on the refreshed list keeping the same
    // element for the same signatory.
    await userEvent.click(within(card).getByRole('button', { name: 'Aksi untuk Budi Santoso' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Hapus' }));
    expect(
      await screen.findByText('Yakin ingin menghapus tanda tangan "Budi Santoso"?'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Tanda tangan berhasil dihapus')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Budi Santoso' })).toBeNull());
    expect(screen.getByRole('article', { name: 'Ahmad Fauzi' })).toBeInTheDocument();
  });

  it('searches half a second after the last letter, as typed', async () => {
    await openTab();
    // Opening the tab has already sent requests, so the search is measured as one more than this
    // count.
    const before = sent.length;
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari nama...' }), ' si');
    // Three keystrokes lead to one request. The longer timeout leaves room for the typing delay,
    // as the default of one second is tight.
    await waitFor(() => expect(sent.length).toBe(before + 1), { timeout: 2000 });
    // The leading blank is kept, and the search starts at page 1.
    expect(sent.at(-1)!.query).toEqual({ page: '1', limit: '20', search: ' si' });
  });

  it('with nothing found shows the signature icon and its two lines, without a title', async () => {
    await openTab();
    await userEvent.type(screen.getByRole('textbox', { name: 'Cari nama...' }), 'zzz');
    // A pattern is used because the line break joins two texts in one element, so the first line
    // alone would not match as an exact string.
    const text = await screen.findByText(/Belum ada tanda tangan/, {}, { timeout: 2000 });
    expect(text.innerHTML).toBe(
      'Belum ada tanda tangan<br>Tambahkan tanda tangan baru dengan tombol +',
    );
    // The list passes emptyTitle as false, so the general heading has to stay away.
    expect(screen.queryByRole('heading', { name: 'Belum Ada Data' })).toBeNull();
    const icon = screen.getByTestId('txn-empty-icon').querySelector('ion-icon');
    expect(icon).toHaveProperty('icon', pencilOutline);
  });

  // One word gives one letter, three words give the capitals of the first two, and a blank name
  // gives a question mark.
  it.each([
    ['Ahmad', 'A'],
    ['siti nur rahma', 'SN'],
    ['   ', '?'],
  ])('the initials of %j are %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('report configuration', () => {
  it('saves only the ticked rows, each with its typed order or else its loaded one', async () => {
    renderPage();
    await screen.findByRole('list', { name: 'Daftar jabatan' });
    await userEvent.click(screen.getByRole('tab', { name: 'Konfigurasi' }));
    // This tab has no add button; configurations can only be changed.
    expect(screen.queryByRole('button', { name: /^Tambah/ })).toBeNull();
    const section = within(await screen.findByRole('region', { name: 'Rekap Bulanan' }));
    // Budi Santoso starts out ticked, so this click unticks him and he is missing from the items
    // below.
    await userEvent.click(
      section.getByRole('checkbox', { name: 'Budi Santoso ikut menandatangani Rekap Bulanan' }),
    );
    const order = section.getByRole('textbox', { name: 'Urutan Siti Rahmawati di Rekap Bulanan' });
    await userEvent.clear(order);
    // "x" fails the whole-number pattern in itemsToSave, so the order loaded for this row is sent
    // in its place.
    await userEvent.type(order, 'x');
    await userEvent.click(section.getByRole('button', { name: 'Simpan Rekap Bulanan' }));
    expect(await screen.findByText('Konfigurasi berhasil disimpan')).toBeInTheDocument();
    expect(await writes()[0].body).toEqual({
      report_type: 'monthly_report',
      items: [
        { signature_id: '1', signature_order: 1, is_required: true },
        { signature_id: '2', signature_order: 3, is_required: true },
      ],
    });
  });

  it('names a row without a name by its id and a row without position by "-"', () => {
    // A report without items still gets an entry in the map, an empty list, and saving it yields
    // an empty list of items.
    const rows = editableRows([
      new ReportConfig('a', 'A', [new ReportConfigItem('9', 2, false, null, '', null, false)]),
      new ReportConfig('b', 'B', []),
    ]);
    expect(rows.get('a')![0]).toMatchObject({ name: '9', positionName: '-', orderText: '2' });
    expect(itemsToSave(rows.get('b')!)).toEqual([]);
  });
});
