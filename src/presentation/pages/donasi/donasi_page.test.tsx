/*
 * Tests the donation page from loading to thanks, with the demo server behind it and the device's
 * picture sources replaced. The helpers open the page, fill in the form and answer the file
 * picker; the tests then check the messages, the entries that must survive a failure and the
 * number of requests sent. A picture reaches the page in one of two ways, through a file input in
 * the browser or through the camera plugin on a device, and each has its own replacement here.
 * Anything that answers or counts has to be in place before the action that triggers it.
 */
import { CameraErrorCode } from '@capacitor/camera';
import type * as CameraModule from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../core/navigation';
import { OverlayHost, SnackBarHost, snackBars } from '../../../core/ui';
import { DonasiPage } from './donasi_page';
import { jpegBytes } from '../../../test/fake_picture_codec';

/**
 * Loading the page and sending a donation share this path, so requests are told apart by their
 * method.
 */
const PATH = '/api/v1/public/donasi';

/**
 * Vitest moves vi.mock above the imports, and its factory uses this object. Created through
 * vi.hoisted, it exists by then; an ordinary const would not.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
// Only Camera is replaced. The other exports stay real, among them CameraErrorCode, which the
// refusal test needs.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraModule>()),
  Camera: camera,
}));

/**
 * Besides the page stack, the two hosts are rendered so that sheets and snack bars raised by the
 * page have somewhere to appear.
 */
function open() {
  const nav = new AppNavigator();
  nav.configure({ '/home': () => <p>Beranda</p> }, '/home');
  render(
    <>
      <PageStack navigator={nav} />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(<DonasiPage />, { name: '/donasi' }));
  return nav;
}

/** The browser picker's file input answers with `file`. */
function pickerGives(file: File) {
  // The click is replaced on the prototype because the tests have no hold on the input that the
  // picker uses. It has to be a plain function, since an arrow function would not receive the
  // clicked input as this.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // The files property has only a getter for plain code, so it is overlaid on this one input.
    // Being configurable, it can be defined again if the same input is clicked twice.
    Object.defineProperty(this, 'files', { value: [file], configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  // The prototype is shared by every input, so the original click must return before the next
  // test.
  onTestFinished(() => click.mockRestore());
}

/** A picture the test DOM's stand-in decodes; re-encoded it keeps its length. */
const picture = (bytes: number, name = 'bukti.jpg') =>
  new File([jpegBytes(bytes)], name, { type: 'image/jpeg' });

/**
 * Returns an object and not a number, so the caller sees requests that start after the call. Call
 * it before opening the page if the first load is to be counted.
 */
function requests(method: string) {
  const c = { n: 0 };
  const l = ({ request }: { request: Request }) => {
    if (request.method === method && new URL(request.url).pathname === PATH) c.n++;
  };
  demoServer.events.on('request:start', l);
  onTestFinished(() => demoServer.events.removeListener('request:start', l));
  return c;
}

const field = (label: string) => screen.getByLabelText(label);
const send = () => userEvent.click(screen.getByRole('button', { name: 'Kirim Donasi' }));
/**
 * Doubles as the wait for the page to load, because the send button appears only with the form.
 */
const form = () => screen.findByRole('button', { name: 'Kirim Donasi' });

async function chooseSource(source: 'Kamera' | 'Galeri') {
  await userEvent.click(screen.getByRole('button', { name: /Ketuk untuk unggah/ }));
  const sheet = await screen.findByRole('heading', { name: 'Pilih Sumber Foto' });
  // The search is limited to the sheet's own modal, so a button elsewhere on the page with a
  // similar name cannot be hit.
  await userEvent.click(
    within(sheet.closest('ion-modal') as HTMLElement).getByRole('button', {
      name: new RegExp(source),
    }),
  );
}

/**
 * The answer is prepared first, because choosing the gallery is what clicks the file input.
 */
async function pickProof(file: File) {
  pickerGives(file);
  await chooseSource('Galeri');
}

/**
 * Fills in what a donation needs and leaves the email out, as it is optional. The wait at the end
 * matters: the picture is processed asynchronously, and sending earlier would run into the check
 * for a missing proof.
 */
async function fillAll() {
  await form();
  await userEvent.type(field('Nama Lengkap *'), 'Rina Marlina');
  await userEvent.click(screen.getByRole('button', { name: 'Rp 100rb' }));
  await userEvent.click(screen.getByRole('radio', { name: /^Bank Central Asia/ }));
  await userEvent.click(screen.getByRole('radio', { name: 'Zakat Mal' }));
  await pickProof(picture(2048));
  await screen.findByText('File siap diunggah');
}

describe('DonasiPage', () => {
  it('shows the steps, the recent donors and the accounts with their badges', async () => {
    open();
    await form();
    const steps = screen.getByRole('region', { name: 'Tata Cara Donasi' });
    expect(within(steps).getAllByRole('listitem')).toHaveLength(7);
    expect(screen.getByRole('region', { name: 'Donatur Terbaru' })).toBeInTheDocument();
    const bsi = screen.getByRole('radio', { name: /^Bank Syariah Indonesia/ });
    expect(bsi).toHaveTextContent(/^Ban/);
  });

  it('runs the checks in order: fields first, then account, purpose and proof, one at a time', async () => {
    const posts = requests('POST');
    open();
    await form();
    // An address without a domain fails on format, while name and amount are still empty. All
    // three field errors appear together, and the missing account is not mentioned yet.
    await userEvent.type(field('Email'), 'rina@');
    await send();
    expect(screen.getByText('Jumlah donasi wajib diisi')).toBeInTheDocument();
    expect(screen.getByText('Nama wajib diisi')).toBeInTheDocument();
    expect(screen.getByText('Format email tidak valid')).toBeInTheDocument();
    expect(screen.queryByText('Pilih rekening tujuan donasi')).toBeNull();

    // Left empty from here on, which shows that an email is checked only when one is given.
    await userEvent.clear(field('Email'));
    await userEvent.type(field('Nama Lengkap *'), 'Rina');
    // The dot groups thousands, so this is ten thousand. Read as a decimal it would be 10, below
    // the minimum of 1.000, and the message ruled out below would appear.
    await userEvent.type(field('Jumlah donasi'), '10.000');
    await send();
    expect(screen.queryByText('Minimal donasi Rp 1.000')).toBeNull();
    expect(await screen.findByText('Pilih rekening tujuan donasi')).toBeInTheDocument();
    expect(screen.queryByText('Pilih peruntukan donasi')).toBeNull();

    await userEvent.click(screen.getByRole('radio', { name: /^Bank Mandiri/ }));
    await send();
    expect(await screen.findByText('Pilih peruntukan donasi')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Donasi Umum' }));
    await send();
    expect(await screen.findByText('Upload bukti pembayaran terlebih dahulu')).toBeInTheDocument();
    // None of the four attempts may have reached the server.
    expect(posts.n).toBe(0);
  });

  // 999 is the largest whole amount below the minimum. Text without digits gets the same message,
  // not the one for an empty field.
  it.each([
    [999, 'Minimal donasi Rp 1.000'],
    ['abc', 'Minimal donasi Rp 1.000'],
  ])('the amount %j fails with %s', async (text, message) => {
    open();
    await form();
    await userEvent.type(field('Jumlah donasi'), String(text));
    await send();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  // The limit itself is still allowed: 3 * 1024 * 1024 = 3145728 bytes pass, and one byte more is
  // refused.
  it.each([
    [3 * 1024 * 1024, true],
    [3 * 1024 * 1024 + 1, false],
  ])('a proof of %d bytes once re-encoded is accepted: %s', async (bytes, accepted) => {
    open();
    await form();
    await pickProof(picture(bytes));
    if (accepted) {
      expect(await screen.findByText('File siap diunggah')).toBeInTheDocument();
      expect(screen.getByText('bukti.jpg')).toBeInTheDocument();
    } else {
      expect(await screen.findByText('Ukuran file maksimal 3 MB')).toBeInTheDocument();
      // A refused file is not kept, so the page still offers the upload.
      expect(screen.getByRole('button', { name: /Ketuk untuk unggah/ })).toBeInTheDocument();
    }
  });

  it('a quick amount replaces the typed one with its digits', async () => {
    open();
    await form();
    await userEvent.type(field('Jumlah donasi'), '777');
    await userEvent.click(screen.getByRole('button', { name: 'Rp 100rb' }));
    // The typed 777 is gone and not extended, and the value is plain digits without grouping dots.
    expect(field('Jumlah donasi')).toHaveValue('100000');
  });

  it('sends the donation, thanks with its id, and "Donasi Lagi" gives a fresh form without a new load', async () => {
    const gets = requests('GET');
    open();
    await fillAll();
    await send();
    expect(await screen.findByRole('heading', { name: 'Terima Kasih!' })).toBeInTheDocument();
    expect(
      screen.getByText('Terima kasih! Donasi Anda sedang diverifikasi oleh admin.'),
    ).toBeInTheDocument();
    expect(screen.getByText(/^ID: DON-\d+$/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Donasi Lagi' }));
    await form();
    expect(field('Nama Lengkap *')).toHaveValue('');
    expect(field('Jumlah donasi')).toHaveValue('');
    // Covers accounts and purposes at once, since both are radio buttons.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getByRole('button', { name: /Ketuk untuk unggah/ })).toBeInTheDocument();
    // The single GET is the one from opening the page; the fresh form reuses the data it brought.
    expect(gets.n).toBe(1);
  });

  it('an accepted donation without message or id thanks with the fallback text', async () => {
    // Status 201 alone makes the donation a success, even with an empty body.
    demoServer.use(http.post(api(PATH), () => json({}, 201)));
    open();
    await fillAll();
    await send();
    expect(await screen.findByText('Donasi Anda sedang diverifikasi.')).toBeInTheDocument();
    expect(screen.queryByText(/^ID:/)).toBeNull();
  });

  it('a refused donation shows the server text and keeps every entry', async () => {
    demoServer.use(
      http.post(api(PATH), () => json({ message: 'Rekening sedang tidak aktif' }, 422)),
    );
    open();
    await fillAll();
    await send();
    expect(await screen.findByText('Rekening sedang tidak aktif')).toBeInTheDocument();
    expect(field('Nama Lengkap *')).toHaveValue('Rina Marlina');
    expect(screen.getByRole('radio', { name: 'Zakat Mal' })).toBeChecked();
    expect(screen.getByText('File siap diunggah')).toBeInTheDocument();
    // A second refusal with the same text is shown again.
    act(() => snackBars.clear());
    // Nothing is filled in again before this, so reaching the server a second time also proves
    // that the entries were kept. The first message has been cleared, so the text found next must
    // come from this refusal.
    await send();
    expect(await screen.findByText('Rekening sedang tidak aktif')).toBeInTheDocument();
  });

  // Three ways for the server to give no usable text: an empty string, only spaces, and no message
  // field.
  it.each([
    ['an empty', { message: '' }],
    ['a blank', { message: '   ' }],
    ['no', { success: false }],
  ])(
    'a refusal with %s message shows "Terjadi kesalahan", never the client text',
    async (_, body) => {
      demoServer.use(http.post(api(PATH), () => json(body, 422)));
      open();
      await fillAll();
      await send();
      expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
      // The HTTP client's own error text contains these words, and it must not reach the donor.
      expect(screen.queryByText(/status code/)).toBeNull();
      expect(field('Nama Lengkap *')).toHaveValue('Rina Marlina');
    },
  );

  // The form must still load in this scenario; only the donor card goes missing.
  it('without recent donors the card is absent', async () => {
    setScenario('empty');
    open();
    await form();
    expect(screen.queryByRole('region', { name: 'Donatur Terbaru' })).toBeNull();
  });

  it('a failed load shows the error and "Coba Lagi" loads again', async () => {
    setScenario('server-error');
    open();
    const alert = await screen.findByRole('alert');
    // Unlike a refused donation, a failed load does show the HTTP client's text.
    expect(alert).toHaveTextContent('Request failed with status code 500');
    // Ends the failure, so that the retry can succeed.
    setScenario();
    await userEvent.click(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim Donasi' })).toBeEnabled());
  });

  it('a failed load keeps the page header above the failure', async () => {
    setScenario('network-failure');
    open();
    const alert = await screen.findByRole('alert');
    const heading = screen.getByRole('heading', { name: 'Donasi', level: 2 });
    const tagline = screen.getByText('Bersama kita bisa memberi lebih');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the alert comes
    // after the heading in the document, which means the heading stands above it.
    expect(heading.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(tagline.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeEnabled();
  });

  describe('the proof picker', () => {
    // Enters a name and a purpose but no proof, so each test can tell whether a pick disturbed the
    // rest of the form.
    async function startForm() {
      open();
      await form();
      await userEvent.type(field('Nama Lengkap *'), 'Rina Marlina');
      await userEvent.click(screen.getByRole('radio', { name: 'Zakat Mal' }));
    }

    function expectEntriesKept() {
      expect(field('Nama Lengkap *')).toHaveValue('Rina Marlina');
      expect(screen.getByRole('radio', { name: 'Zakat Mal' })).toBeChecked();
    }

    it('a cancelled pick changes nothing and shows nothing', async () => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        // Browsers fire this event when the file dialog is closed without a choice; no files are
        // set and no change event follows.
        this.dispatchEvent(new Event('cancel'));
      });
      onTestFinished(() => click.mockRestore());
      await startForm();
      await chooseSource('Galeri');
      // Waits until the picker has removed its input, which shows that the cancellation was
      // handled. Otherwise the checks for nothing having changed could pass too early.
      await waitFor(() => expect(document.querySelector('input[type="file"]')).toBeNull());
      expect(screen.getByRole('button', { name: /Ketuk untuk unggah/ })).toBeInTheDocument();
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expectEntriesKept();
    });

    it('a camera the person refused says so, keeps the entries, and a later pick works', async () => {
      // The camera plugin is used only on a native platform, so the test has to pose as one.
      const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      onTestFinished(() => native.mockRestore());
      // The rejection applies to one call only. The code is attached by hand because a plain Error
      // has none, and it is what identifies a refused permission.
      camera.takePhoto.mockRejectedValueOnce(
        Object.assign(new Error('denied'), { code: CameraErrorCode.CameraPermissionDenied }),
      );
      await startForm();
      await chooseSource('Kamera');
      expect(
        await screen.findByText('Izin kamera ditolak. Izinkan kamera di pengaturan perangkat.'),
      ).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /Ketuk untuk unggah/ })).toBeInTheDocument();
      expectEntriesKept();

      // Back to the browser way, where the replaced file input can answer the second pick.
      native.mockReturnValue(false);
      await pickProof(picture(2048));
      expect(await screen.findByText('File siap diunggah')).toBeInTheDocument();
    });
  });
});
