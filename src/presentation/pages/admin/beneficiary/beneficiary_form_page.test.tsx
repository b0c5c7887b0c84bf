/*
 * Fills in and saves the beneficiary form against the demo server, for new and for stored people.
 * Two records run alongside: `sent` lists the requests, and `forms` holds the fields of each
 * multipart body. The tests compare these with the messages on screen, with the value the pushed
 * page returns and, in one case, with the server's table. `open`, `form` and `pickFromGallery` are
 * used in that order.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { beneficiaryJson } from '../../../../../demo/handlers/beneficiary';
import { demoServer } from '../../../../../demo/node';
import { beneficiaryDb } from '../../../../../demo/tables/beneficiaries';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../../core/navigation';
import { OverlayHost, SnackBarHost } from '../../../../core/ui';
import { BeneficiaryItem } from '../../../../data/models/beneficiary_model';
import { recordRequests, signInForTest } from '../../../../data/services/txn_test_session';
import { BeneficiaryFormPage } from './beneficiary_form_page';
import { jpegBytes, pngHeader } from '../../../../test/fake_picture_codec';

const sent = recordRequests();

/** Each multipart body as its fields in order; a file part as "file" (jsdom drops its name). */
const forms: [string, string][][] = [];
/**
 * Reads a clone so that the server's handler can still read the body. The entry appears only once
 * the clone is parsed, so tests look at `forms` after the success message.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return;
  const data = await request.clone().formData();
  // Every file becomes the same short text, which lets a whole body be compared as plain pairs.
  forms.push([...data.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']));
};
beforeAll(() => {
  // Registered once for all tests, so it is the list that has to be emptied in between, not the
  // listener renewed.
  demoServer.events.on('request:start', onRequest);
});
afterAll(() => {
  // Removed by the same function reference, which leaves other listeners on the server in place.
  demoServer.events.removeListener('request:start', onRequest);
});
beforeEach(async () => {
  // Emptied in place, because the listener holds on to this one array.
  forms.length = 0;
  await signInForTest();
});

/**
 * Returns the promise of the push, which settles when the page is closed with a result. The two
 * hosts are rendered beside the stack so that the sheets and messages checked below have somewhere
 * to appear.
 */
function open(item?: BeneficiaryItem) {
  const nav = new AppNavigator();
  nav.configure({ '/': () => <p>Daftar</p> }, '/');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // `act` runs its callback at once, so the value is set before the return; the compiler cannot
  // see that, hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(<BeneficiaryFormPage item={item} />);
  });
  return result;
}

/** The seeded beneficiary of that id as the list read it. */
const seeded = (id: number) =>
  BeneficiaryItem.fromJson(beneficiaryJson(beneficiaryDb.rows.find((r) => r.id === id)!));

/**
 * Waits for the category field as well as the form, so that a test starts filling in only when
 * both are there.
 */
async function form(name: string) {
  const f = within(await screen.findByRole('form', { name }));
  await waitFor(() => expect(f.getByLabelText('Kategori')).toBeInTheDocument());
  return f;
}

/**
 * The pattern covers both labels of the photo button, with and without a photo. The sheet and the
 * file input are searched outside the form, which does not contain them.
 */
async function pickFromGallery(f: ReturnType<typeof within>, file: File) {
  await userEvent.click(f.getByRole('button', { name: /Tap untuk memilih foto|Ganti foto/ }));
  const sheet = within(
    (await screen.findByRole('heading', { name: 'Pilih Sumber Foto' })).closest(
      'ion-modal',
    ) as HTMLElement,
  );
  await userEvent.click(sheet.getByRole('button', { name: 'Galeri' }));
  const input = await waitFor(() => {
    const el = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    expect(el).not.toBeNull();
    return el!;
  });
  await userEvent.upload(input, file);
}

describe('BeneficiaryFormPage', () => {
  it('refuses a name of blanks; a new one with only a name sends the name alone', async () => {
    const result = open();
    const f = await form('Tambah Penerima');
    await userEvent.type(f.getByLabelText('Nama Penerima'), '   ');
    await userEvent.type(f.getByLabelText('Nomor Telepon (opsional)'), '   ');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Penerima' }));
    expect(f.getByText('Wajib diisi')).toBeInTheDocument();
    expect(forms).toHaveLength(0);
    // The field still holds three blanks, so this makes "    Warsini ". The body below has
    // "Warsini", which shows the name is trimmed.
    await userEvent.type(f.getByLabelText('Nama Penerima'), ' Warsini ');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Penerima' }));
    expect(await screen.findByText('Penerima berhasil ditambahkan')).toBeInTheDocument();
    // The page closes with true after a save, which tells its opener that something has changed.
    expect(await result).toBe(true);
    // The phone was given blanks too. It is optional, so that is no error, and it is left out of
    // the body like the untouched fields.
    expect(forms).toEqual([[['name', 'Warsini']]]);
  });

  it('a picked photo goes as the last part under its file name, with the chosen category', async () => {
    open();
    const f = await form('Tambah Penerima');
    await pickFromGallery(f, new File([pngHeader(800, 600)], 'warga.png', { type: 'image/png' }));
    expect(await f.findByRole('img', { name: 'Foto yang dipilih' })).toBeInTheDocument();
    await userEvent.type(f.getByLabelText('Nama Penerima'), 'Warsini');
    await userEvent.selectOptions(f.getByLabelText('Kategori'), 'Lansia');
    await userEvent.type(f.getByLabelText('Alamat (opsional)'), 'Jl. Melati 3');
    await userEvent.click(f.getByRole('button', { name: 'Tambah Penerima' }));
    expect(await screen.findByText('Penerima berhasil ditambahkan')).toBeInTheDocument();
    // The parts follow the form's own order, not the order of filling in: the category was chosen
    // before the address but comes after it. "Lansia" is sent as its id, "3".
    expect(forms).toEqual([
      [
        ['name', 'Warsini'],
        ['address', 'Jl. Melati 3'],
        ['category_id', '3'],
        ['photo', 'file'],
      ],
    ]);
  });

  it('an edit sends a cleared phone as an empty text, so the server clears it', async () => {
    // Picks a row that has a phone, since clearing an empty field would prove nothing.
    const item = seeded(beneficiaryDb.rows.find((r) => r.phone !== null)!.id);
    const result = open(item);
    const f = await form('Edit Penerima');
    expect(f.getByLabelText('Nomor Telepon (opsional)')).toHaveValue(item.phone);
    await userEvent.clear(f.getByLabelText('Nomor Telepon (opsional)'));
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Penerima berhasil diperbarui')).toBeInTheDocument();
    expect(await result).toBe(true);
    // In an edit the empty text must be sent; a missing field would not ask the server to clear
    // the number.
    expect(forms[0]).toContainEqual(['phone', '']);
    // The photo was not touched, so the body does not mention it.
    expect(forms[0].map(([k]) => k)).not.toContain('photo');
    // The item's id is a text while the table's is a number, so one is converted before comparing.
    expect(beneficiaryDb.rows.find((r) => String(r.id) === item.id)!.phone).toBeNull();
  });

  it('removing the stored photo deletes it before the update; picking one again does not', async () => {
    const item = seeded(1);
    // Makes sure the seed data fits: without a stored photo there would be nothing to remove.
    expect(item.photo).not.toBeNull();
    open(item);
    const f = await form('Edit Penerima');
    expect(f.getByRole('img', { name: 'Foto penerima' })).toBeInTheDocument();
    await userEvent.click(f.getByRole('button', { name: 'Hapus foto' }));
    expect(f.getByText('Tap untuk memilih foto')).toBeInTheDocument();
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Penerima berhasil diperbarui')).toBeInTheDocument();
    // The stored photo has its own endpoint and goes first, then the other fields are updated.
    expect(sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path}`)).toEqual([
      'DELETE /api/v1/admin/beneficiary/1/photo',
      'PUT /api/v1/admin/beneficiary/1',
    ]);
    expect(forms[0].map(([k]) => k)).not.toContain('photo');
  });

  it('a new photo picked after removing the stored one replaces it without a delete', async () => {
    open(seeded(5));
    const f = await form('Edit Penerima');
    await userEvent.click(f.getByRole('button', { name: 'Hapus foto' }));
    await pickFromGallery(f, new File([jpegBytes()], 'baru.jpg', { type: 'image/jpeg' }));
    // Removing the new one brings the stored photo back.
    await userEvent.click(f.getByRole('button', { name: 'Hapus foto' }));
    expect(f.queryByRole('img', { name: 'Foto yang dipilih' })).not.toBeInTheDocument();
    // At this point the form is back at the stored photo, so this pick replaces it directly. The
    // earlier removal must have left no trace, or a DELETE would show up below.
    await pickFromGallery(f, new File([jpegBytes()], 'baru.jpg', { type: 'image/jpeg' }));
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    expect(await screen.findByText('Penerima berhasil diperbarui')).toBeInTheDocument();
    expect(sent.some((s) => s.method === 'DELETE')).toBe(false);
    // The photo is the last part of the body in an edit too.
    expect(forms[0].at(-1)).toEqual(['photo', 'file']);
  });

  it('a refused update keeps everything entered', async () => {
    const result = open(seeded(3));
    const f = await form('Edit Penerima');
    await userEvent.clear(f.getByLabelText('Nomor Telepon (opsional)'));
    await userEvent.type(f.getByLabelText('Nomor Telepon (opsional)'), 'abc');
    await userEvent.click(f.getByRole('button', { name: 'Simpan Perubahan' }));
    // "abc" passes the form and is turned down on saving, so the page has to stay open with the
    // text as typed and the button ready for another try.
    expect(await screen.findByText('Nomor telepon tidak valid')).toBeInTheDocument();
    expect(f.getByLabelText('Nomor Telepon (opsional)')).toHaveValue('abc');
    expect(f.getByRole('button', { name: 'Simpan Perubahan' })).toBeEnabled();
    // A promise cannot be asked whether it is still pending, so a flag is set when it resolves.
    // The short wait below lets that callback run if the page had already closed; a flag still
    // false means it is open.
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
