/*
 * Serves the public contact page and takes in its form, guarded by a small sum the visitor has to
 * solve. Each page load or captcha request issues a token and stores its answer and issue time
 * under it. A submitted form must pass the field checks first and then the captcha checks before
 * its message goes to the admin inbox.
 */
import { http } from 'msw';
import { api, json, publicRoute, readJson } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { seededRandom } from '../seed';
import { aboutSettings } from '../tables/web_content';
import { addInboxMessage } from './inbox';

/** How long a captcha may be answered; tests shorten it. */
export const CAPTCHA_LIFETIME_MS = 10 * 60 * 1000;
/**
 * An object and not a plain constant, so the lifetime can be changed while running; the form route
 * reads it on each submission and a reset restores it.
 */
export const captchaOptions = { lifetimeMs: CAPTCHA_LIFETIME_MS };

interface Captcha {
  answer: number;
  issuedAt: number;
}

const captchas = new Map<string, Captcha>();
let rand = seededRandom(4130);
let nextToken = 1;

onReset(() => {
  captchas.clear();
  captchaOptions.lifetimeMs = CAPTCHA_LIFETIME_MS;
  rand = seededRandom(4130);
  nextToken = 1;
});

function newCaptcha() {
  const a = 1 + Math.floor(rand() * 9);
  const b = 1 + Math.floor(rand() * 9);
  // Equal numbers are always added, so a subtraction never gives 0. The larger number goes first:
  // 3 and 7 become '7 - 3' with answer 4, never a negative one.
  const plus = rand() < 0.6 || a === b;
  const [x, y] = plus ? [a, b] : [Math.max(a, b), Math.min(a, b)];
  const token = `cpt-${nextToken++}-${Math.floor(rand() * 1e9).toString(36)}`;
  const issuedAt = Date.now();
  captchas.set(token, { answer: plus ? x + y : x - y, issuedAt });
  return { question: `${x} ${plus ? '+' : '-'} ${y}`, token, ts: String(issuedAt) };
}

/**
 * Anything that isn't text counts as empty, so a number sent as name fails the required check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const kontakHandlers = [
  http.get(
    api('/api/v1/public/kontak/captcha'),
    publicRoute(() => json({ status: 'success', data: newCaptcha() })),
  ),

  http.get(
    api('/api/v1/public/kontak'),
    publicRoute(() => {
      if (inScenario('malformed')) return json({ status: 'success', data: { settings: 'x' } });
      return json({
        status: 'success',
        data: { settings: aboutSettings(), captcha: newCaptcha() },
      });
    }),
  ),

  http.post(
    api('/api/v1/public/kontak'),
    publicRoute(async ({ request }) => {
      const b = await readJson(request);
      // A filled honeypot is a robot: it is told nothing and nothing is kept.
      if (text(b.website) !== '') return json({ status: 'success', message: 'Pesan terkirim' });
      const [name, email, subject, message] = [b.name, b.email, b.subject, b.message].map(text);
      if (!name || !email || !subject || !message) {
        return json({ status: 'error', message: 'Semua field wajib diisi' }, 422);
      }
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return json({ status: 'error', message: 'Format email tidak valid' }, 422);
      }
      if (message.length > 2000) {
        return json({ status: 'error', message: 'Pesan maksimal 2000 karakter' }, 422);
      }
      const token = text(b.captchaToken);
      const c = captchas.get(token);
      // The token must be known and the time sent back must equal the stored issue time.
      if (!c || text(b.captchaTs) !== String(c.issuedAt)) {
        return json({ status: 'error', message: 'Captcha tidak valid', captchaExpired: true }, 422);
      }
      if (Date.now() - c.issuedAt > captchaOptions.lifetimeMs) {
        captchas.delete(token);
        return json(
          {
            status: 'error',
            message: 'Captcha sudah kedaluwarsa, silakan jawab soal yang baru',
            captchaExpired: true,
          },
          422,
        );
      }
      // A signed whole number such as '+7' is accepted; '' and '7.0' are not. A wrong answer keeps
      // the captcha, so the visitor may try the same sum again.
      if (!/^[-+]?\d+$/.test(text(b.captchaAnswer)) || Number(text(b.captchaAnswer)) !== c.answer) {
        return json(
          { status: 'error', message: 'Jawaban captcha salah', captchaExpired: false },
          422,
        );
      }
      // Used up on success, so the same token can't send a second message.
      captchas.delete(token);
      addInboxMessage({ name, email, subject, message });
      return json(
        { status: 'success', message: 'Terima kasih, pesan Anda sudah kami terima.' },
        201,
      );
    }),
  ),
];
