/*
 * Drives the whole role page through its visible labels against the demo server, from listing and
 * filtering to adding, granting permissions and deleting. `list` and `card` find the rows by their
 * accessible names, and `overlayWith` gives access to the sheet or dialog with a given title. One
 * test replaces the list response to get an entry without permissions, and the last one has the
 * server refuse a duplicate name.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable-next-line no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
import { renderAdminPage, overlayWith, signInAs } from '../../../../test/admin_page_harness';
import { RolePage } from './role_page';

// Each test signs in before it renders the page.
beforeEach(() => signInAs(1));

const TEAL = 'rgb(13, 148, 136)';

/**
 * `findByRole` waits for the list to appear, so awaiting it also serves as the signal that the
 * page is ready for the next step.
 */
const list = () => screen.findByRole('list', { name: 'Daftar role' });
/**
 * Searches inside the list only, so the same name elsewhere on the page, such as in an open sheet,
 * can't match.
 */
const card = async (name: string) => within(await list()).getByRole('article', { name });

describe('RolePage', () => {
  it('lists the roles with their counts and status', async () => {
    renderAdminPage(<RolePage />);
    const bendahara = await card('Bendahara');
    expect(within(bendahara).getByText('1 admin')).toBeInTheDocument();
    expect(within(bendahara).getByText('3 izin')).toBeInTheDocument();
    expect(within(await card('Relawan')).getByText('Nonaktif')).toBeInTheDocument();
  });

  it('filters in teal: "Reset" and "Terapkan", then a teal "Filter Aktif"', async () => {
    renderAdminPage(<RolePage />);
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await overlayWith('Filter Role');
    expect(sheet.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    // A string name has to match in full, so looking up "Terapkan" would not notice a button with
    // the longer label. That needs a query of its own, and `queryByRole` returns null where
    // `getByRole` would throw.
    expect(sheet.queryByRole('button', { name: 'Terapkan Filter' })).toBeNull();
    const apply = sheet.getByRole('button', { name: 'Terapkan' });
    expect(apply).toHaveStyle({ backgroundColor: TEAL });
    await userEvent.selectOptions(sheet.getByLabelText('Status'), 'Aktif');
    await userEvent.click(apply);
    const chip = await screen.findByRole('button', { name: 'Filter Aktif' });
    // The colours are set on the element around the button, hence the step up to the parent.
    expect(chip.parentElement).toHaveStyle({ color: TEAL, borderColor: TEAL });
  });

  // The steps build on each other: the role added first is the one that receives permissions and
  // is deleted at the end.
  it('adds a role, grants it permissions and deletes it', async () => {
    renderAdminPage(<RolePage />);
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah role' }));
    let sheet = await overlayWith('Tambah Role');
    // Submitting the empty form first shows the required message, and the same sheet is then
    // filled in, which proves that it stayed open.
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Role' }));
    expect(sheet.getByText('Wajib diisi')).toBeInTheDocument();
    // Typed with blanks around it; the card is looked up as "Humas" afterwards.
    await userEvent.type(sheet.getByLabelText('Nama Role'), '  Humas  ');
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Role' }));
    expect(await screen.findByText('Role berhasil ditambahkan')).toBeInTheDocument();
    const humas = await card('Humas');
    expect(within(humas).getByText('0 izin')).toBeInTheDocument();

    await userEvent.click(within(humas).getByRole('button', { name: 'Hak Akses Humas' }));
    sheet = await overlayWith('Hak Akses');
    // The role starts at 0, the KONTEN group adds two ids and the dashboard box one more, which
    // makes the 3 on the save button.
    await userEvent.click(sheet.getByRole('button', { name: 'Pilih Semua KONTEN' }));
    await userEvent.click(sheet.getByRole('checkbox', { name: /Lihat Dashboard/ }));
    await userEvent.click(sheet.getByRole('button', { name: 'Simpan Hak Akses (3)' }));
    expect(await screen.findByText('Hak akses berhasil disimpan')).toBeInTheDocument();
    // The card is looked up again on each attempt, because the count changes only after the list
    // has been updated and an element found earlier may be outdated by then.
    await waitFor(async () =>
      expect(within(await card('Humas')).getByText('3 izin')).toBeInTheDocument(),
    );

    await userEvent.click(within(await card('Humas')).getByRole('button', { name: 'Hapus Humas' }));
    const dialog = await overlayWith('Hapus Role');
    await userEvent.click(dialog.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Role berhasil dihapus')).toBeInTheDocument();
    // The success message can appear before the row is gone, so the check is repeated until the
    // lookup returns null.
    await waitFor(async () =>
      expect(within(await list()).queryByRole('article', { name: 'Humas' })).toBeNull(),
    );
  });

  it('refuses to save permissions of a list entry that came without them', async () => {
    // The entry claims three permissions in `permission_count` but has no list of them, so the
    // sheet can't know which ones the role holds.
    demoServer.use(
      http.get('*/api/v1/admin/roles', () =>
        HttpResponse.json({
          success: true,
          data: [{ id: 2, name: 'Bendahara', permission_count: 3 }],
          meta: { page: 1, totalPages: 1 },
        }),
      ),
    );
    renderAdminPage(<RolePage />);
    await userEvent.click(
      within(await card('Bendahara')).getByRole('button', { name: 'Hak Akses Bendahara' }),
    );
    const sheet = await overlayWith('Hak Akses');
    expect(sheet.getByRole('alert')).toHaveTextContent(/menghapus semua izinnya/);
    // The button counts the ticked ids, 0 here, and not the 3 the server reported. It must stay
    // disabled, since saving an empty selection would take away the permissions the role has.
    expect(sheet.getByRole('button', { name: 'Simpan Hak Akses (0)' })).toBeDisabled();
    // The catalogue's groups are listed in the server's order, in capitals.
    expect(sheet.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'DASHBOARD',
      'KEUANGAN',
      'SANTUNAN',
      'DONASI',
      'KOMUNIKASI',
      'KONTEN',
      'SISTEM',
    ]);
  });

  it('keeps the add sheet open with its input when the server refuses the role', async () => {
    renderAdminPage(<RolePage />);
    await list();
    await userEvent.click(screen.getByRole('button', { name: 'Tambah role' }));
    const sheet = await overlayWith('Tambah Role');
    // Differs from the existing "Bendahara" only in its first letter, and the server still answers
    // that the name is taken.
    await userEvent.type(sheet.getByLabelText('Nama Role'), 'bendahara');
    expect(sheet.getByLabelText('Nama Role')).toHaveValue('bendahara');
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Role' }));
    // Looking for the alert inside the sheet shows both that the failure is reported there and
    // that the sheet is still open.
    expect(await sheet.findByRole('alert')).toHaveTextContent('Nama role sudah digunakan');
    expect(sheet.getByLabelText('Nama Role')).toHaveValue('bendahara');
  });
});
