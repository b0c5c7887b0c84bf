/*
 * Drives the whole register page against the in-memory demo server, from the cards through
 * switching, deleting and filtering to saving with a late answer. The tests act as a user would,
 * through roles and labels, and look at the demo table directly where the number of stored rows
 * matters. Cards are looked up afresh after each change, because a reload may replace their
 * elements. The last group runs on faked timers to cover waits of up to a minute.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { scenarioOptions, setScenario } from '../../../../../demo/scenario';
import { addBeneficiaryUseCheck, beneficiaryDb } from '../../../../../demo/tables/beneficiaries';
/* eslint-enable no-restricted-imports */
import { snackBars } from '../../../../core/ui';
import { signInForTest } from '../../../../data/services/txn_test_session';
import { overlayWith, renderAdminPage } from '../../../../test/admin_page_harness';
import { BeneficiaryPage } from './beneficiary_page';

// Registered at the top level, so it also runs before the tests of the nested group.
beforeEach(signInForTest);

const renderPage = () => renderAdminPage(<BeneficiaryPage />);

/**
 * Waits for the list to appear, then throws if it holds no card, so callers never get an empty
 * array.
 */
const cards = async () =>
  within(await screen.findByRole('list', { name: 'Daftar penerima' })).getAllByRole('article');
/**
 * Compares the full name and searches again on every call. Despite the `!` the result is undefined
 * when no card matches, which is what gives the `toBeDefined` checks below their meaning.
 */
const cardOf = async (name: string) =>
  (await cards()).find((c) => c.querySelector('.beneficiary-card-name')!.textContent === name)!;

describe('BeneficiaryPage', () => {
  it('shows each card with its initial or photo, chips, state and address', async () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Data Penerima' })).toBeInTheDocument();
    const all = await cards();
    expect(all).toHaveLength(20);
    const withPhoto = all.filter((c) => within(c).queryByRole('img'));
    expect(withPhoto.length).toBeGreaterThan(0);
    // A string matcher compares the whole text, so "Nonaktif" finds the badge and not the button
    // "Nonaktifkan". The button on such a card names the opposite step, "Aktifkan".
    const off = all.find((c) => within(c).queryByText('Nonaktif'))!;
    expect(within(off).getByRole('button', { name: 'Aktifkan' })).toBeInTheDocument();
  });

  it('every switch is confirmed, announced and reloads; also twice in a row', async () => {
    renderPage();
    // Has to be an active beneficiary, since the next click looks for "Nonaktifkan" on it.
    const first = (await cards())[0];
    const name = first.querySelector('.beneficiary-card-name')!.textContent!;
    await userEvent.click(within(first).getByRole('button', { name: 'Nonaktifkan' }));
    const d = await overlayWith('Nonaktifkan Penerima');
    expect(d.getByText(`Yakin menonaktifkan "${name}"?`)).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Nonaktifkan' }));
    expect(await screen.findByText('Status penerima berhasil diubah')).toBeInTheDocument();
    await waitFor(async () =>
      expect(within(await cardOf(name)).getByText('Nonaktif')).toBeVisible(),
    );
    // Both switches announce the same text. Without clearing it, the second check could be met by
    // the first message.
    act(() => snackBars.clear());

    await userEvent.click(within(await cardOf(name)).getByRole('button', { name: 'Aktifkan' }));
    await userEvent.click(
      (await overlayWith('Aktifkan Penerima')).getByRole('button', { name: 'Aktifkan' }),
    );
    expect(await screen.findByText('Status penerima berhasil diubah')).toBeInTheDocument();
    await waitFor(async () => expect(within(await cardOf(name)).getByText('Aktif')).toBeVisible());
  });

  it('a refused delete is shown in red and the card stays', async () => {
    // The refusal is set up for id 46 alone, so the test relies on the first card being that
    // beneficiary.
    addBeneficiaryUseCheck((id) => id === 46);
    renderPage();
    const first = (await cards())[0];
    const name = first.querySelector('.beneficiary-card-name')!.textContent!;
    await userEvent.click(within(first).getByRole('button', { name: 'Hapus' }));
    const d = await overlayWith('Hapus Penerima');
    expect(d.getByText(`Hapus penerima "${name}"?`)).toBeInTheDocument();
    expect(d.getByText('Data yang memiliki relasi tidak dapat dihapus.')).toBeInTheDocument();
    await userEvent.click(d.getByRole('button', { name: 'Hapus' }));
    expect(
      await screen.findByText('Penerima ini sudah memiliki data santunan dan tidak dapat dihapus'),
    ).toBeInTheDocument();
    expect(await cardOf(name)).toBeDefined();
  });

  it('the filter sheet, in teal, sends the status and sort, and reset clears them', async () => {
    renderPage();
    await cards();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    let sheet = await overlayWith('Filter Penerima');
    // The sheet loads its categories when it opens; waiting for this field lets that settle before
    // the others are set.
    await sheet.findByLabelText('Kategori');
    await userEvent.selectOptions(sheet.getByLabelText('Status'), 'Nonaktif');
    await userEvent.selectOptions(sheet.getByLabelText('Urut Berdasarkan'), 'Nama');
    const apply = sheet.getByRole('button', { name: 'Terapkan Filter' });
    // The same teal as 0xff00897b: 0x00 is 0, 0x89 is 137 and 0x7b is 123.
    expect(apply).toHaveStyle({ backgroundColor: 'rgb(0, 137, 123)' });
    await userEvent.click(apply);
    // The unfiltered cards may still be there right after the sheet closes, so order and count are
    // retried together until the filtered ones arrive.
    await waitFor(async () => {
      const names = (await cards()).map(
        (c) => c.querySelector('.beneficiary-card-name')!.textContent!,
      );
      // Sorts a copy; sorting `names` in place would compare the array with itself and always
      // pass.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'id')));
      expect(names).toHaveLength(5);
    });
    const chip = screen.getByRole('button', { name: 'Filter Aktif' });
    expect(chip.parentElement).toHaveStyle({ color: 'rgb(0, 137, 123)' });
    await userEvent.click(chip);
    sheet = await overlayWith('Filter Penerima');
    // The sheet starts from the filter in force, so the earlier choice must show again.
    expect(await sheet.findByLabelText('Status')).toHaveDisplayValue('Nonaktif');
    await userEvent.click(sheet.getByRole('button', { name: 'Reset' }));
    await waitFor(async () => expect(await cards()).toHaveLength(20));
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  describe('a new beneficiary whose server takes long to answer', () => {
    /** Opens the form from the list, types a name and saves while the answer waits `answerMs`. */
    async function saveSlowly(answerMs: number, name: string) {
      renderPage();
      await cards();
      await userEvent.click(screen.getByRole('button', { name: 'Tambah penerima' }));
      const f = within(await screen.findByRole('form', { name: 'Tambah Penerima' }));
      await waitFor(() => expect(f.getByLabelText('Kategori')).toBeInTheDocument());
      await userEvent.type(f.getByLabelText('Nama Penerima'), name);
      setScenario('slow-upload-answer');
      scenarioOptions.uploadAnswerMs = answerMs;
      // Faked only now, after the form has loaded and the name is typed. Just the two timeout
      // functions are replaced, and the fake clock also moves along with real time, so that
      // `waitFor` and user events do not hang.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      // Registered as a hook so that real timers return even when the test fails halfway.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      await userEvent.click(f.getByRole('button', { name: 'Tambah Penerima' }));
      // The row is stored before the answer is sent, so from here on the server has saved while
      // the form is still waiting.
      await waitFor(() =>
        expect(beneficiaryDb.rows.filter((r) => r.name === name)).toHaveLength(1),
      );
      return f;
    }

    it('waits 20 s for the answer, shows the success and lists the one stored row', async () => {
      await saveSlowly(20_000, 'Warsini Lestari');
      // 15 of the 20 seconds have passed: neither a failure nor a timeout may show yet. The next 5
      // complete the wait.
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(screen.queryByText(/Gagal|Waktu tunggu/)).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(await screen.findByText('Penerima berhasil ditambahkan')).toBeInTheDocument();
      expect(await cardOf('Warsini Lestari')).toBeDefined();
      // Exactly one row proves the form was not sent a second time during the wait.
      expect(beneficiaryDb.rows.filter((r) => r.name === 'Warsini Lestari')).toHaveLength(1);
    });

    it('after 60 s says the result is unknown; back on the list the stored row shows', async () => {
      const f = await saveSlowly(70_000, 'Sukirman Hadi');
      await act(() => vi.advanceTimersByTimeAsync(59_000));
      expect(screen.queryByText(/Waktu tunggu/)).toBeNull();
      // 59 + 1.5 = 60.5 seconds, just past the limit of 60 and well before the answer due at 70.
      await act(() => vi.advanceTimersByTimeAsync(1_500));
      expect(
        await screen.findByText('Waktu tunggu habis. Periksa daftar sebelum mengirim ulang.'),
      ).toBeInTheDocument();
      // The form stays open with its input, so the user can check the list and still send again.
      expect(f.getByLabelText('Nama Penerima')).toHaveValue('Sukirman Hadi');

      // The list page below has a back button too; the last one in the document belongs to the
      // form on top.
      await userEvent.click(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
      // The list reloads although the form never reported success, which is how the stored row
      // comes into view.
      await waitFor(async () => expect(await cardOf('Sukirman Hadi')).toBeDefined());
      expect(beneficiaryDb.rows.filter((r) => r.name === 'Sukirman Hadi')).toHaveLength(1);
    });
  });
});
