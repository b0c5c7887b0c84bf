/*
 * Tests the admin accounts page by using it as a signed-in admin would: reading the list, adding,
 * editing, switching off, resetting a password and deleting. Each test renders the page and works
 * through cards and overlays found by their names. Some outcomes are checked in the demo server's
 * account table as well as on screen, which shows what was really stored. The steps within a test
 * build on each other, so their order matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable-next-line no-restricted-imports -- the test reads the demo server's accounts */
import { authState } from '../../../../../demo/auth_state';
import { renderAdminPage, overlayWith, signInAs } from '../../../../test/admin_page_harness';
import { AdminUserPage } from './admin_user_page';

// The deletion at the end of the last test depends on this account: it is refused because the
// signed-in user tries to delete itself.
beforeEach(() => signInAs(1));

const list = () => screen.findByRole('list', { name: 'Daftar pengguna admin' });
/**
 * Waits for the list and then looks for the card at once, so the card must already be there when
 * the list appears.
 */
const card = async (name: string) => within(await list()).getByRole('article', { name });

/**
 * Waits for the list before tapping, and returns queries limited to the sheet, since the sheet's
 * submit button resembles the page's add button.
 */
async function openAdd() {
  await list();
  await userEvent.click(screen.getByRole('button', { name: 'Tambah pengguna' }));
  return overlayWith('Tambah Pengguna');
}

describe('AdminUserPage', () => {
  it('lists the accounts with their role, e-mail and status', async () => {
    renderAdminPage(<AdminUserPage />);
    const siti = await card('Siti Rahmawati');
    // Text matches are exact and respect case, so the user name with its "@" and the role are told
    // apart.
    expect(within(siti).getByText('@bendahara')).toBeInTheDocument();
    expect(within(siti).getByText('Bendahara')).toBeInTheDocument();
    expect(within(siti).getByText('bendahara@rozeruz.or.id')).toBeInTheDocument();
    expect(within(siti).getByText('Aktif')).toBeInTheDocument();
    expect(within(siti).getByText('SR')).toBeInTheDocument();
  });

  it('checks the add form, and a refused create keeps the input but not the password', async () => {
    renderAdminPage(<AdminUserPage />);
    const sheet = await openAdd();
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Pengguna' }));
    // Name, user name and password each give this message. The role has its own wording, and the
    // optional e-mail gives none.
    expect(sheet.getAllByText('Wajib')).toHaveLength(3);
    expect(sheet.getByText('Pilih role', { selector: 'p' })).toBeInTheDocument();

    await userEvent.type(sheet.getByLabelText('Nama'), 'Rina Marlina');
    // This user name is already taken by an account in the list, which is what makes the server
    // refuse the create later on.
    await userEvent.type(sheet.getByLabelText('Username'), 'bendahara');
    // Three spaces are not empty, so this reaches the second password rule instead of the "Wajib"
    // message.
    await userEvent.type(sheet.getByLabelText('Password'), '   ');
    await userEvent.selectOptions(sheet.getByLabelText('Role'), 'Admin Konten');
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Pengguna' }));
    expect(sheet.getByText('Password tidak boleh hanya berisi spasi')).toBeInTheDocument();

    // Typing adds to what a field holds, so the spaces have to be cleared first.
    await userEvent.clear(sheet.getByLabelText('Password'));
    await userEvent.type(sheet.getByLabelText('Password'), 'rahasia123');
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Pengguna' }));
    expect(await sheet.findByRole('alert')).toHaveTextContent('Username sudah digunakan');
    expect(sheet.getByLabelText('Nama')).toHaveValue('Rina Marlina');
    expect(sheet.getByLabelText('Username')).toHaveValue('bendahara');
    // The option was picked by its label, but the select holds the role's id as a string.
    expect(sheet.getByLabelText('Role')).toHaveValue('3');
    // The refused create emptied the password, so it must be typed again below before the next
    // attempt.
    expect(sheet.getByLabelText('Password')).toHaveValue('');

    await userEvent.clear(sheet.getByLabelText('Username'));
    await userEvent.type(sheet.getByLabelText('Username'), 'rina');
    await userEvent.type(sheet.getByLabelText('Password'), 'rahasia123');
    await userEvent.click(sheet.getByRole('button', { name: 'Tambah Pengguna' }));
    expect(await screen.findByText('Pengguna berhasil ditambahkan')).toBeInTheDocument();
    const rina = await card('Rina Marlina');
    expect(within(rina).getByText('Admin Konten')).toBeInTheDocument();
    const stored = authState.admins.find((a) => a.username === 'rina');
    // The e-mail was never filled in and is stored as an empty string, not left out.
    expect(stored).toMatchObject({ password: 'rahasia123', email: '' });
  });

  it('edits an account: a cleared e-mail is saved empty', async () => {
    renderAdminPage(<AdminUserPage />);
    await userEvent.click(
      within(await card('Siti Rahmawati')).getByRole('button', {
        name: 'Edit pengguna Siti Rahmawati',
      }),
    );
    const sheet = await overlayWith('Edit Pengguna');
    expect(sheet.getByLabelText('Role')).toHaveValue('2');
    // The edit sheet has no password field; a password is changed through the separate reset
    // dialog.
    expect(sheet.queryByLabelText('Password')).toBeNull();
    await userEvent.clear(sheet.getByLabelText('Email (opsional)'));
    await userEvent.click(sheet.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Pengguna berhasil diupdate')).toBeInTheDocument();
    // Looks the card up again on every try, because the reload after saving may replace the
    // element and the old address can remain visible for a moment.
    await waitFor(async () =>
      expect(within(await card('Siti Rahmawati')).queryByText(/@rozeruz/)).toBeNull(),
    );
  });

  it('switches an account off, resets its password and shows a refused deletion', async () => {
    renderAdminPage(<AdminUserPage />);
    const siti = await card('Siti Rahmawati');
    await userEvent.click(within(siti).getByRole('button', { name: 'Nonaktifkan Siti Rahmawati' }));
    const confirm = await overlayWith('Konfirmasi');
    expect(confirm.getByText('Nonaktifkan pengguna "Siti Rahmawati"?')).toBeInTheDocument();
    await userEvent.click(confirm.getByRole('button', { name: 'Ya' }));
    expect(await screen.findByText('Status berhasil diubah')).toBeInTheDocument();
    // Fetched again rather than reusing `siti`, which may point to an element from before the
    // status changed.
    expect(within(await card('Siti Rahmawati')).getByText('Nonaktif')).toBeInTheDocument();
    // Checks the stored account too, so a change made just on screen would not pass.
    expect(authState.admins.find((a) => a.id === 2)?.isActive).toBe(false);

    await userEvent.click(
      within(await card('Siti Rahmawati')).getByRole('button', {
        name: 'Reset Password Siti Rahmawati',
      }),
    );
    const dialog = await overlayWith('Reset Password');
    await userEvent.click(dialog.getByRole('button', { name: 'Reset' }));
    expect(dialog.getByText('Password baru wajib diisi')).toBeInTheDocument();
    // Two spaces count as input, so the message changes from a missing password to one made of
    // spaces alone.
    await userEvent.type(dialog.getByLabelText('Password baru'), '  ');
    expect(dialog.getByLabelText('Password baru')).toHaveValue('  ');
    await userEvent.click(dialog.getByRole('button', { name: 'Reset' }));
    expect(await dialog.findByText('Password tidak boleh hanya berisi spasi')).toBeInTheDocument();
    // Typed after the two spaces that are still in the field, without clearing them.
    await userEvent.type(dialog.getByLabelText('Password baru'), 'baru12345');
    await userEvent.click(dialog.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Password berhasil direset')).toBeInTheDocument();
    // The stored password keeps its two leading spaces: blank input is refused, but a password is
    // not trimmed.
    expect(authState.admins.find((a) => a.id === 2)?.password).toBe('  baru12345');

    // The signed-in account cannot delete itself: the server's reason is shown.
    await userEvent.click(
      within(await card('Ahmad Fauzi')).getByRole('button', { name: 'Hapus Ahmad Fauzi' }),
    );
    await userEvent.click(
      (await overlayWith('Hapus Pengguna')).getByRole('button', { name: 'Hapus' }),
    );
    expect(await screen.findByText('Tidak dapat menghapus akun sendiri')).toBeInTheDocument();
    // The card must still be listed after the refusal, so a failed deletion does not remove it
    // from the screen.
    expect(await card('Ahmad Fauzi')).toBeInTheDocument();
  });
});
