/*
 * Exercises the contact page against the demo server, from loading and validation to captcha
 * refusals and a second message. open pushes the page over a plain start route and mounts the
 * overlay and snack bar hosts, where failure messages appear. fill waits for the form and types a
 * complete entry, working out the answer from the question on screen, and a test passes in just
 * the entries it wants different. Changes to the scenario, a handler or the captcha options act on
 * the requests that follow them, so their place in a test matters.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
/* eslint-disable no-restricted-imports -- the test drives the demo server */
import { api, json } from '../../../../demo/http';
import { captchaOptions } from '../../../../demo/handlers/kontak';
import { demoServer } from '../../../../demo/node';
import { setScenario } from '../../../../demo/scenario';
/* eslint-enable no-restricted-imports */
import { AppNavigator, PageStack } from '../../../core/navigation';
import { OverlayHost, SnackBarHost, snackBars } from '../../../core/ui';
import { KontakPage } from './kontak_page';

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
  act(() => void nav.push(<KontakPage />, { name: '/kontak' }));
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Reads the raw text, which keeps the two spaces before "= ?" that answerOf looks for.
 */
const question = () => screen.getByTestId('captcha-question').textContent!;
const send = () => userEvent.click(screen.getByRole('button', { name: 'Kirim Pesan' }));

/**
 * Turns "7 + 5  = ?" into "7 + 5", splits it at the spaces and returns "12". An operator other
 * than "+" is taken as minus, so "9 - 4  = ?" gives "5".
 */
function answerOf(q: string): string {
  const [a, op, b] = q.replace('  = ?', '').split(' ');
  return String(op === '+' ? Number(a) + Number(b) : Number(a) - Number(b));
}

async function fill(entries: Partial<Record<string, string>> = {}) {
  // The question can be read only once the form is there, so this wait must come before the answer
  // is computed.
  await screen.findByRole('button', { name: 'Kirim Pesan' });
  // The answer is typed with a space on each side, so a successful send also shows that the form
  // trims it. Entries passed in come last and replace the defaults.
  const all = {
    'Nama Lengkap': 'Budi Santoso',
    Email: 'budi@mail.yayasan.or.id',
    Subjek: 'Program beasiswa',
    Pesan: 'Bagaimana cara mendaftar?',
    'Jawaban captcha': ` ${answerOf(question())} `,
    ...entries,
  };
  for (const [label, text] of Object.entries(all)) {
    await userEvent.clear(field(label));
    // An empty text is left at the cleared field.
    if (text) await userEvent.type(field(label), text);
  }
}

/**
 * Returns an object and not a number, so the caller sees the count grow after this function has
 * returned. Call it before the action that might send.
 */
function countPosts() {
  const c = { n: 0 };
  const l = ({ request }: { request: Request }) => {
    if (request.method === 'POST') c.n++;
  };
  demoServer.events.on('request:start', l);
  // Removed when the test ends, passed or failed, so the listener doesn't go on counting during
  // later tests.
  onTestFinished(() => demoServer.events.removeListener('request:start', l));
  return c;
}

describe('KontakPage', () => {
  it('shows the contacts, sends a message with the captcha and starts again with a new one', async () => {
    open();
    const info = await screen.findByRole('region', { name: 'Kontak yayasan' });
    expect(within(info).getByText('info@rozeruz.or.id')).toBeInTheDocument();
    expect(within(info).getByText('(021) 7884 5521')).toBeInTheDocument();
    await fill();
    const first = question();
    await send();
    expect(await screen.findByRole('heading', { name: 'Pesan Terkirim!' })).toBeInTheDocument();
    expect(screen.getByText('Terima kasih, pesan Anda sudah kami terima.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Kirim Pesan Lain' }));
    await waitFor(() => expect(question()).not.toBe(first));
    expect(question()).not.toBe('...');
    for (const label of ['Nama Lengkap', 'Email', 'Subjek', 'Pesan', 'Jawaban captcha']) {
      expect(field(label)).toHaveValue('');
    }
  });

  it('checks only on send, with a message per field, and sends nothing', async () => {
    const posts = countPosts();
    open();
    // Three entries break three rules: blanks alone count as an empty name, the address has no dot
    // after the @, and the answer is not a whole number.
    await fill({ 'Nama Lengkap': '   ', Email: 'budi@gmail', 'Jawaban captcha': '2.5' });
    // Bad entries alone bring up no message; that takes a press of the send button.
    expect(screen.queryByText('Nama tidak boleh kosong')).toBeNull();
    await send();
    expect(screen.getByText('Nama tidak boleh kosong')).toBeInTheDocument();
    expect(screen.getByText('Format email tidak valid')).toBeInTheDocument();
    expect(screen.getByText('Harus berupa angka')).toBeInTheDocument();
    expect(posts.n).toBe(0);
  });

  it('a wrong answer shows the red snack bar, empties only the answer, and again on a second try', async () => {
    open();
    // Wrong only as long as no demo question comes out at 99; the same goes for 98 further down.
    await fill({ 'Jawaban captcha': '99' });
    await send();
    expect(await screen.findByText('Jawaban captcha salah')).toBeInTheDocument();
    expect(field('Jawaban captcha')).toHaveValue('');
    expect(field('Nama Lengkap')).toHaveValue('Budi Santoso');
    expect(field('Pesan')).toHaveValue('Bagaimana cara mendaftar?');

    // Takes the first message away, so the search at the end can only find one raised by the
    // second refusal.
    act(() => snackBars.clear());
    expect(screen.queryByText('Jawaban captcha salah')).toBeNull();
    await userEvent.type(field('Jawaban captcha'), '98');
    await send();
    expect(await screen.findByText('Jawaban captcha salah')).toBeInTheDocument();
  });

  it('the sent view takes away the failure of the try before it', async () => {
    open();
    await fill({ 'Jawaban captcha': '99' });
    await send();
    expect(await screen.findByText('Jawaban captcha salah')).toBeInTheDocument();
    // Computed from the question now on screen, so it fits whether or not the refusal replaced the
    // captcha.
    await userEvent.type(field('Jawaban captcha'), answerOf(question()));
    await send();
    expect(await screen.findByRole('heading', { name: 'Pesan Terkirim!' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Jawaban captcha salah')).toBeNull(), {
      timeout: 1000,
    });
  });

  it('an expired captcha is refused and replaced by a new question at once', async () => {
    open();
    await fill();
    const first = question();
    // Set after fill, so the form is loaded and filled as usual and it is the send that meets an
    // expired captcha.
    captchaOptions.lifetimeMs = -1;
    await send();
    expect(await screen.findByText(/Captcha sudah kedaluwarsa/)).toBeInTheDocument();
    // Waits until the "..." placeholder is gone. The placeholder also differs from the first
    // question, so without this wait the next check would prove nothing.
    await waitFor(() => expect(question()).not.toMatch(/^(\.\.\.)?$/));
    expect(question()).not.toBe(first);
  });

  it('a refusal with an empty message still says it failed', async () => {
    open();
    await fill();
    // The refusal carries a message, but an empty one, which makes the form fall back on its own
    // text.
    demoServer.use(http.post(api('/api/v1/public/kontak'), () => json({ message: '' }, 422)));
    await send();
    expect(await screen.findByText('Terjadi kesalahan')).toBeInTheDocument();
  });

  it('the refresh control fetches a new question and empties the answer', async () => {
    open();
    await fill();
    const first = question();
    await userEvent.click(screen.getByRole('button', { name: 'Ganti soal captcha' }));
    // No wait here: the answer is emptied on the click itself, before the new question arrives.
    expect(field('Jawaban captcha')).toHaveValue('');
    await waitFor(() => expect(question()).not.toMatch(new RegExp(`^(\\.\\.\\.|${first})$`)));
  });

  it('the message stops at 2000 characters', async () => {
    open();
    await screen.findByRole('button', { name: 'Kirim Pesan' });
    // Checks the attribute alone; stopping the input at that length is the browser's work.
    expect(field('Pesan')).toHaveAttribute('maxLength', '2000');
  });

  it('a failed load shows the error and "Coba Lagi" loads the page', async () => {
    // Must come before open, as the first fetch starts when the page is created.
    setScenario('network-failure');
    open();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Gagal memuat halaman')).toBeInTheDocument();
    expect(within(alert).getByText(/^Exception: Network error: /)).toBeInTheDocument();
    // Back to normal answers before the retry, which would otherwise fail again.
    setScenario();
    await userEvent.click(within(alert).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('button', { name: 'Kirim Pesan' })).toBeInTheDocument();
  });

  it('the developer chat opens the https link outside the app', async () => {
    // Keeps a real window from opening. null is also what browsers return from window.open when
    // noopener is given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    onTestFinished(() => opened.mockRestore());
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Hubungi via WhatsApp' }));
    expect(opened).toHaveBeenCalledWith(
      'https://wa.me/6281200000000',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
