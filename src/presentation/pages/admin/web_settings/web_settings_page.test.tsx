/*
 * Runs the web settings page against the demo server and checks what each card shows, sends and
 * keeps. PUT bodies are collected in `puts` in the order the requests start, so tests can compare
 * exactly what one card saved. The app-wide `TentangBloc` is passed in from outside, which lets a
 * test watch it being refreshed after a save. Failures are produced either by a scenario that is
 * set before rendering or by a handler that replaces the settings PUT.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { demoServer } from '../../../../../demo/node';
import { setScenario, clearScenario } from '../../../../../demo/scenario';
import { webContent } from '../../../../../demo/tables/web_content';
/* eslint-enable no-restricted-imports */
import { signInForTest } from '../../../../data/services/txn_test_session';
import { TentangBloc } from '../../../bloc/tentang/tentang_bloc';
import { TentangStatus } from '../../../bloc/tentang/tentang_state';
import { renderStack } from '../dashboard/test_stack';
import { WebSettingsPage } from './web_settings_page';
import { pngHeader } from '../../../../test/fake_picture_codec';

/**
 * Holds promises, since reading a request body is asynchronous; tests await an entry before
 * comparing it.
 */
let puts: Promise<unknown>[];
/**
 * The original is kept at module level so `afterEach` can put it back after the stub.
 */
const createUrl = URL.createObjectURL;

beforeEach(async () => {
  await signInForTest();
  puts = [];
  demoServer.events.on('request:start', ({ request }) => {
    // A body can be read only once, so the clone is read here and the original is left for the
    // demo server's handler.
    if (request.method === 'PUT') puts.push(request.clone().json());
  });
  // A fixed address stands in for the preview of a picked picture, so the test does not depend on
  // real blob addresses.
  URL.createObjectURL = () => 'blob:http://localhost/pratinjau';
});
afterEach(() => {
  // Without this, each test would add one more listener and a single PUT would be recorded several
  // times.
  demoServer.events.removeAllListeners();
  URL.createObjectURL = createUrl;
});

/**
 * The default gives each test its own bloc; a test passes one in when it needs to look at its
 * state afterwards.
 */
function renderPage(tentang = new TentangBloc()) {
  const stack = renderStack({ '/': () => <p>Setting</p> }, '/', tentang);
  // The page is pushed on top of a plain root page, as in the app, so its back button has
  // somewhere to go.
  act(() => {
    void stack.nav.push(<WebSettingsPage />);
  });
  return stack;
}

/**
 * Each card is a section labelled with its title, which makes it a region that can be found by
 * name. Queries are then limited to that card, which matters because the cards all have a 'Simpan'
 * button.
 */
const card = async (title: string) => within(await screen.findByRole('region', { name: title }));

describe('WebSettingsPage', () => {
  it('fills every card from the settings; the map embed is plain text', async () => {
    webContent.settings.set('website_map_embed', '<iframe src="https://maps.example"></iframe>');
    renderPage();
    const info = await card('Informasi Dasar');
    expect(info.getByLabelText('Nama Website')).toHaveValue('Yayasan Rozeruz Karsendra');
    expect(info.getByLabelText('Map Embed URL')).toHaveValue(
      '<iframe src="https://maps.example"></iframe>',
    );
    // The markup exists only as the value of a text field; had it been drawn as HTML, an iframe
    // element would be found here.
    expect(document.querySelector('iframe')).toBeNull();
    expect((await card('Statistik Beranda')).getByLabelText('Tahun Berdiri')).toHaveValue('2012');
    expect((await card('Media Sosial')).getByLabelText('Instagram URL')).toHaveValue(
      'https://instagram.com/rozeruz.karsendra',
    );
  });

  it('a blank name is refused under its field and nothing is sent', async () => {
    renderPage();
    const info = await card('Informasi Dasar');
    await userEvent.clear(info.getByLabelText('Nama Website'));
    // Three spaces are trimmed to nothing, so the required check refuses them just like an empty
    // field.
    await userEvent.type(info.getByLabelText('Nama Website'), '   ');
    await userEvent.click(info.getByRole('button', { name: 'Simpan' }));
    expect(info.getByText('Nama Website wajib diisi')).toBeInTheDocument();
    // The check runs before the cubit is called, so no PUT is even started.
    expect(puts).toHaveLength(0);
  });

  it("saves one card's keys only, and keeps the unsaved edits of the other cards", async () => {
    const tentang = new TentangBloc();
    renderPage(tentang);
    const info = await card('Informasi Dasar');
    const content = await card('Konten Beranda');
    // Typed before the other card is saved, so the later assertion shows that the save did not
    // reset it.
    await userEvent.type(content.getByLabelText('Tagline'), ' (belum disimpan)');
    await userEvent.clear(info.getByLabelText('Nama Website'));
    await userEvent.type(info.getByLabelText('Nama Website'), '  Yayasan Cahaya  ');
    await userEvent.clear(info.getByLabelText('Teks Footer'));
    await userEvent.click(info.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Informasi dasar berhasil disimpan')).toBeInTheDocument();

    // Only the keys of this card, with the name trimmed and the emptied footer sent as ''. A key
    // of another card in the body would make this fail.
    expect(await puts[0]).toEqual({
      website_name: 'Yayasan Cahaya',
      website_description: expect.stringContaining('lembaga sosial nirlaba') as string,
      website_email: 'info@rozeruz.or.id',
      website_phone: '(021) 7884 5521',
      website_address: 'Jl. Melati Raya No. 17, Kebayoran Baru, Jakarta Selatan 12130',
      website_map_embed: 'https://maps.google.com/?q=-6.2436,106.8003',
      website_footer_text: '',
    });
    // The field was left with spaces around the name; it now shows the saved value read back from
    // the settings.
    expect(info.getByLabelText('Nama Website')).toHaveValue('Yayasan Cahaya');
    expect(content.getByLabelText('Tagline')).toHaveValue(
      'Berbagi untuk Sesama, Tumbuh Bersama (belum disimpan)',
    );
    // The app-wide about data is read again, so the dashboard shows the new name.
    await waitFor(() => expect(tentang.state.status).toBe(TentangStatus.success));
    // The bloc was idle until the save: the page itself asked it to load again after the success
    // message.
    expect(tentang.state.data!.settings.websiteName).toBe('Yayasan Cahaya');
  });

  it('sends the statistics as texts and only the filled social links', async () => {
    renderPage();
    const stat = await card('Statistik Beranda');
    await userEvent.clear(stat.getByLabelText('Jumlah Mitra'));
    await userEvent.type(stat.getByLabelText('Jumlah Mitra'), '2a5');
    // The letter is dropped while typing, so '2a5' becomes '25' in the field and in the body
    // below.
    expect(stat.getByLabelText('Jumlah Mitra')).toHaveValue('25');
    await userEvent.click(stat.getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Statistik beranda berhasil disimpan');
    expect(await puts[0]).toEqual({
      stat_beneficiaries: '248',
      stat_founded_year: '2012',
      stat_programs: '5',
      stat_partners: '25',
    });

    const social = await card('Media Sosial');
    await userEvent.clear(social.getByLabelText('Facebook URL'));
    await userEvent.click(social.getByRole('button', { name: 'Simpan' }));
    await screen.findByText('Media sosial berhasil disimpan');
    // An emptied link is left out of the object rather than sent as '', unlike the other cards;
    // networks that had no link are missing for the same reason.
    expect(await puts[1]).toEqual({
      social_media: { instagram: 'https://instagram.com/rozeruz.karsendra' },
    });
  });

  it('while one card saves every save and change button is off; a refusal keeps what was typed', async () => {
    demoServer.use(
      http.put('*/api/v1/admin/settings', async () => {
        // Holds the answer back long enough for the disabled buttons to be seen before the refusal
        // arrives.
        await delay(1000);
        return HttpResponse.json(
          { success: false, message: 'Tagline terlalu panjang' },
          { status: 422 },
        );
      }),
    );
    renderPage();
    const content = await card('Konten Beranda');
    await userEvent.type(content.getByLabelText('Tagline'), '!');
    await userEvent.click(content.getByRole('button', { name: 'Simpan' }));
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: /^Simpan/ }).every((b) => b.hasAttribute('disabled')),
      ).toBe(true),
    );
    // The pattern matches the start of the name because a busy button is called 'Simpan,
    // menyimpan'. Four is one button for each card of fields; the image card has none.
    expect(screen.getAllByRole('button', { name: /^Simpan/ })).toHaveLength(4);
    for (const b of screen.getAllByRole('button', { name: /^Ganti / })) expect(b).toBeDisabled();
    expect(await screen.findByText('Tagline terlalu panjang')).toBeInTheDocument();
    // A refused save returns before the saved values are merged in, so the added '!' is still
    // there.
    expect(content.getByLabelText('Tagline')).toHaveValue('Berbagi untuk Sesama, Tumbuh Bersama!');
    expect(content.getByRole('button', { name: 'Simpan' })).toBeEnabled();
  });

  it('a failed load shows the error view; "Coba Lagi" loads again', async () => {
    // Set before rendering, because the page starts loading as soon as it is mounted.
    setScenario('server-error');
    renderPage();
    expect(await screen.findByText('Terjadi kesalahan pada server')).toBeInTheDocument();
    // Has to come before the click, otherwise the second load would fail as well.
    clearScenario();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await card('Informasi Dasar')).toBeTruthy();
  });

  it('replaces the logo with a picked picture and shows the new one', async () => {
    renderPage();
    const images = await card('Gambar Website');
    const logo = images.getByRole('img', { name: 'Logo Website' });
    // The setting holds a path on the server, and the tile shows it as a full address on the
    // current origin.
    expect(logo).toHaveAttribute('src', `${location.origin}/uploads/logo.svg`);
    // No default beneficiary picture is stored, so its tile shows the placeholder.
    expect(images.getByTestId('default_beneficiary_image-empty')).toBeInTheDocument();
    await userEvent.click(images.getByRole('button', { name: 'Ganti Logo Website' }));
    expect(await screen.findByRole('heading', { name: 'Upload Logo Website' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Galeri' }));
    const input = await waitFor(() =>
      document.querySelector<HTMLInputElement>('input[type=file]')!,
    );
    await userEvent.upload(
      input,
      new File([pngHeader(512, 512)], 'logo.png', { type: 'image/png' }),
    );
    expect(await screen.findByText('Gambar berhasil diperbarui')).toBeInTheDocument();
    // The stored name contains a number that varies, so only its shape is checked. The tile is
    // looked up again on each try because its address changes after the upload.
    await waitFor(() =>
      expect(images.getByRole('img', { name: 'Logo Website' }).getAttribute('src')).toMatch(
        /\/uploads\/content\/website-logo-\d+\.png$/,
      ),
    );
  });
});
