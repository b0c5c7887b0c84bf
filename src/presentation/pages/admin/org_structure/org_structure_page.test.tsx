/*
 * Drives the organisation structure pages through their visible roles and labels against a demo
 * server, and checks the results on screen, in the requests and in the demo table. Two small
 * groups test `memberInitials` and `memberBody` as plain functions; the rest render the whole page
 * and go through list, form, dialogs and filter. Request listeners are added to the shared server
 * inside a test and removed at its end, while spies are restored after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the tests drive the demo server */
import { demoServer } from '../../../../../demo/node';
import { orgMemberDb } from '../../../../../demo/tables/org_members';
/* eslint-enable no-restricted-imports */
import { renderAdminPage, overlayWith, signInAs } from '../../../../test/admin_page_harness';
import { memberInitials } from './widgets/org_structure_card';
import { memberBody } from './org_structure_form_page';
import { OrgStructurePage } from './org_structure_page';
import { pngHeader } from '../../../../test/fake_picture_codec';

const BASE = '*/api/v1/admin/org-structure';

beforeEach(async () => {
  await signInAs(1);
  // Picture previews need both functions; they are filled in only where the environment has none.
  URL.createObjectURL ??= () => 'blob:preview';
  URL.revokeObjectURL ??= () => undefined;
});
afterEach(() => vi.restoreAllMocks());

/** The next file chooser picks `file`. */
function pickNext(file: File) {
  // Replaces a single `click` on an input element: instead of opening a chooser, it puts the file
  // on the input and fires the change event. It has to be set up before the click that leads to
  // the picker.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    // `files` cannot simply be assigned a plain array, so an own property is defined over it.
    Object.defineProperty(this, 'files', { value: [file] });
    fireEvent.change(this);
  });
}

const list = () => screen.findByRole('list', { name: 'Daftar anggota' });
/**
 * Looks the list up anew on each call, so a card is found again after a reload has replaced the
 * elements.
 */
const card = async (name: string) => within(await list()).getByRole('article', { name });

describe('memberInitials', () => {
  // Covers extra spaces, a cut after two words, a single word, and names with nothing in them,
  // which give "?".
  it.each([
    ['  ahmad   syahrul hidayat ', 'AS'],
    ['fauzi', 'F'],
    ['', '?'],
    ['   ', '?'],
  ])('%j gives %s', (name, initials) => expect(memberInitials(name)).toBe(initials));
});

describe('memberBody', () => {
  // With this base each case names just the fields it is about.
  const empty = { name: '', jabatan: '', division: '', description: '', sortOrder: '' };
  it('trims, leaves blank optional texts out and reads the order as a whole number', () => {
    // The division of two spaces must vanish from the body, and the blank order must become 0;
    // `toEqual` would report any additional key that has a value.
    expect(
      memberBody({ ...empty, name: ' Rina ', jabatan: ' Staf ', division: '  ' }, null),
    ).toEqual({ name: 'Rina', jabatan: 'Staf', parent_id: null, sort_order: 0 });
    // "07" must arrive as the number 7, not as text.
    expect(
      memberBody(
        { ...empty, name: 'A', jabatan: 'B', description: ' x ', sortOrder: '07' },
        'om-4',
      ),
    ).toEqual({ name: 'A', jabatan: 'B', description: 'x', parent_id: 'om-4', sort_order: 7 });
  });
});

describe('OrgStructurePage', () => {
  it('lists the members with their position, division and order', async () => {
    renderAdminPage(<OrgStructurePage />);
    const siti = await card('Siti Rahmawati');
    expect(within(siti).getByText('Bendahara')).toBeInTheDocument();
    expect(within(siti).getByText('Keuangan')).toBeInTheDocument();
    expect(within(siti).getByText('Urutan: 1')).toBeInTheDocument();
    expect(within(siti).getByText('SR')).toBeInTheDocument();
  });

  it('shows the empty view when the server has no members', async () => {
    // Overrides the list request so that it succeeds with no rows, which must not look like a
    // failure.
    demoServer.use(http.get(BASE, () => HttpResponse.json({ success: true, data: [] })));
    renderAdminPage(<OrgStructurePage />);
    expect(await screen.findByText(/Belum ada anggota/)).toHaveTextContent(
      'Tap + untuk menambah anggota baru',
    );
  });

  it('adds a member under a parent with a photo, sent as a multipart upload', async () => {
    const sent: FormData[] = [];
    // Records the uploads as they leave the page. The request is cloned because a body can be read
    // just once, and the demo server still needs it.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/org-structure')) {
        void request
          .clone()
          .formData()
          .then((f) => sent.push(f));
      }
    });
    renderAdminPage(<OrgStructurePage />);
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Anggota' }));
    await screen.findByRole('heading', { name: 'Tambah Anggota' });
    // The same label as before, but now it is the form's submit button: sending the untouched form
    // must show the error of a required field.
    await userEvent.click(screen.getByRole('button', { name: 'Tambah Anggota' }));
    expect(screen.getByText('Nama Lengkap wajib diisi')).toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('Nama Lengkap'), '  Rina Marlina ');
    await userEvent.type(screen.getByLabelText('Jabatan'), 'Staf Humas');
    const parent = await screen.findByLabelText('Induk / Atasan');
    // An option reads "name — position"; this one belongs to "om-6", the id expected in the table
    // and in the upload below.
    await userEvent.selectOptions(parent, 'Rizky Maulana — Sekretaris');
    await userEvent.clear(screen.getByLabelText('Urutan Tampil'));
    // The "x" is dropped while typing, since the field strips everything that is not a digit.
    await userEvent.type(screen.getByLabelText('Urutan Tampil'), '2x');
    expect(screen.getByLabelText('Urutan Tampil')).toHaveValue('2');

    pickNext(new File([pngHeader(900, 900)], 'rina.png', { type: 'image/png' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pilih foto' }));
    const sheet = await overlayWith('Pilih Foto');
    // With neither a stored nor a picked photo there is nothing to remove, so the sheet must not
    // offer it.
    expect(sheet.queryByRole('button', { name: 'Hapus Foto' })).toBeNull();
    await userEvent.click(sheet.getByRole('button', { name: 'Galeri' }));
    expect(await screen.findByAltText('Foto yang dipilih')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Tambah Anggota' }));
    expect(await screen.findByText('Anggota berhasil ditambahkan')).toBeInTheDocument();
    const added = orgMemberDb.rows.find((m) => m.name === 'Rina Marlina')!;
    expect(added).toMatchObject({ parent_uid: 'om-6', jabatan: 'Staf Humas', sort_order: 2 });
    // A PNG was chosen, yet a .jpg is stored and image/jpeg is sent below, so the test also covers
    // the conversion before the upload.
    expect(added.photo).toMatch(/^\/uploads\/org\/.+\.jpg$/);
    // The form data is read by a promise nobody awaits, so it may arrive after the success
    // message.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].get('parent_id')).toBe('om-6');
    // In the multipart body the number 2 travels as the text "2".
    expect(sent[0].get('sort_order')).toBe('2');
    expect(sent[0].get('photo')).toHaveProperty('type', 'image/jpeg');
    // The listener sits on the shared server and would otherwise go on recording in later tests.
    demoServer.events.removeAllListeners();
  });

  it('edits a member: its own entry is no parent choice, and a removed photo is deleted', async () => {
    // Row 5 is the member edited below, "om-6". It gets a photo before the page loads, so that the
    // sheet has something to remove.
    orgMemberDb.rows[5].photo = '/uploads/org/om-6-0.png';
    renderAdminPage(<OrgStructurePage />);
    await userEvent.click(
      within(await card('Rizky Maulana')).getByRole('button', { name: 'Edit Rizky Maulana' }),
    );
    await screen.findByRole('heading', { name: 'Edit Anggota' });
    expect(screen.getByLabelText('Nama Lengkap')).toHaveValue('Rizky Maulana');
    const parent = await screen.findByLabelText('Induk / Atasan');
    // Waiting for the select means the parents have loaded; the stored parent is then preselected.
    expect(parent).toHaveValue('om-4');
    expect(within(parent).queryByText(/^Rizky Maulana/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Ganti foto' }));
    await userEvent.click(
      (await overlayWith('Pilih Foto')).getByRole('button', { name: 'Hapus Foto' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Anggota berhasil diperbarui')).toBeInTheDocument();
    // Removing the photo in the sheet changes just the form, so the null proves that saving sent
    // the deletion.
    expect(orgMemberDb.rows[5].photo).toBeNull();
  });

  it('switches a member off, and shows why a member with subordinates is not deleted', async () => {
    renderAdminPage(<OrgStructurePage />);
    await userEvent.click(
      within(await card('Dewi Lestari')).getByRole('button', { name: 'Nonaktifkan Dewi Lestari' }),
    );
    const dialog = await overlayWith('Nonaktifkan Anggota');
    await userEvent.click(dialog.getByRole('button', { name: 'Nonaktifkan' }));
    // The card is fetched again in each try, as the change shows up only after the server has
    // answered.
    await waitFor(async () =>
      expect(within(await card('Dewi Lestari')).getByText('Nonaktif')).toBeInTheDocument(),
    );

    await userEvent.click(
      within(await card('Dewi Lestari')).getByRole('button', { name: 'Hapus Dewi Lestari' }),
    );
    await userEvent.click(
      (await overlayWith('Hapus Anggota')).getByRole('button', { name: 'Hapus' }),
    );
    // Dewi Lestari has subordinates: the server refuses, its reason is shown and the card stays.
    // Agus Setiawan goes through the same steps below and is deleted.
    expect(await screen.findByText(/masih memiliki bawahan/)).toBeInTheDocument();
    expect(await card('Dewi Lestari')).toBeInTheDocument();

    await userEvent.click(
      within(await card('Agus Setiawan')).getByRole('button', { name: 'Hapus Agus Setiawan' }),
    );
    await userEvent.click(
      (await overlayWith('Hapus Anggota')).getByRole('button', { name: 'Hapus' }),
    );
    expect(await screen.findByText('Anggota berhasil dihapus')).toBeInTheDocument();
  });

  it('a failed filter load replaces the cards by the error view; its retry keeps the filter', async () => {
    // Query strings of the list requests in order, so the last one shows what the retry asked for.
    const queries: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (request.method === 'GET' && url.pathname.endsWith('/org-structure')) {
        queries.push(url.searchParams.toString());
      }
    });
    renderAdminPage(<OrgStructurePage />);
    await card('Siti Rahmawati');
    // Installed after the first load and valid for one request: the filter load fails with 503,
    // and the retry reaches the demo server again.
    demoServer.use(
      http.get(BASE, () => HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }), {
        once: true,
      }),
    );
    // The filter bar stands beside the search field, on its strip.
    const strip = within(screen.getByRole('search'));
    expect(strip.queryByRole('button', { name: 'Hapus semua filter' })).toBeNull();
    await userEvent.click(strip.getByRole('button', { name: 'Filter' }));
    const sheet = await overlayWith('Filter & Urutkan');
    await userEvent.selectOptions(sheet.getByLabelText('Status'), 'Nonaktif');
    const apply = sheet.getByRole('button', { name: 'Terapkan Filter' });
    // The same green as #059669, since 05, 96 and 69 in hex are 5, 150 and 105.
    expect(apply).toHaveStyle({ backgroundColor: 'rgb(5, 150, 105)' });
    await userEvent.click(apply);
    expect(await screen.findByText('Server sibuk')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Daftar anggota' })).toBeNull();
    // The filter counts as set although its load failed, so the user can still clear it.
    expect(strip.getByRole('button', { name: 'Filter Aktif' })).toBeInTheDocument();
    expect(strip.getByRole('button', { name: 'Hapus semua filter' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText(/Belum ada anggota/)).toBeInTheDocument();
    // The retry starts at page 1 and still carries the status filter, "Nonaktif" being sent as
    // is_active=0.
    expect(queries.at(-1)).toBe('page=1&limit=20&is_active=0');
    demoServer.events.removeAllListeners();
  });
});
