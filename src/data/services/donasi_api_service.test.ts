/*
 * Checks the public donation service against the demo server: the form it sends, how it reads
 * acceptances and refusals, its time limit, and the loading of accounts, purposes and donors.
 * `submission` supplies a complete donation, `recordForms` captures what reaches the server, and
 * `answerPost` and `answerGet` put a prepared answer in front of the demo handler. Where the demo
 * handler itself answers, `donationDb` shows what was stored.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { donationDb } from '../../../demo/handlers/admin_donation';
import { api, json } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { scenarioOptions, setScenario } from '../../../demo/scenario';
import { type DonasiSubmission } from '../models/donasi_model';
import { DONATION_UNKNOWN_RESULT, DonasiApiService, mediaTypeOf } from './donasi_api_service';

const PATH = '/api/v1/public/donasi';

/**
 * A complete donation in which `over` replaces single fields. The proof has folders in its name
 * and no media type, so a test can see the service derive both.
 */
function submission(over: Partial<DonasiSubmission> = {}): DonasiSubmission {
  return {
    donorName: 'Rina Marlina',
    amount: 150000,
    categoryUid: '2',
    accountUid: '1',
    proof: new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'DCIM/Camera/bukti.jpg'),
    phone: '',
    email: '',
    message: '',
    ...over,
  };
}

/** The multipart entries of each POST, in the order sent. */
function recordForms(): [string, FormDataEntryValue][][] {
  const forms: [string, FormDataEntryValue][][] = [];
  const listener = async ({ request }: { request: Request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === PATH) {
      // The entry is pushed only once the body is parsed, which may be after the answer has come
      // back. Tests therefore wait one timer turn before they read the list.
      forms.push([...(await request.clone().formData()).entries()]);
    }
  };
  demoServer.events.on('request:start', listener);
  // Tied to the running test, so the listener goes away even when an assertion fails.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return forms;
}

const answerPost = (resolver: () => Response) => demoServer.use(http.post(api(PATH), resolver));
const answerGet = (body: unknown) => demoServer.use(http.get(api(PATH), () => json(body)));

describe('DonasiApiService.submitDonasi', () => {
  it('sends the texts in order, without empty optional ones, and the proof last', async () => {
    const forms = recordForms();
    const r = await new DonasiApiService().submitDonasi(submission());
    await new Promise((res) => setTimeout(res, 0));
    // Phone, e-mail and message are empty here and leave no key, while website is sent although it
    // is empty.
    expect(forms[0].map(([k]) => k)).toEqual([
      'donor_name',
      'amount',
      'income_category_uid',
      'donation_account_uid',
      'website',
      'proof_of_payment',
    ]);
    const values = Object.fromEntries(forms[0]);
    expect(values.amount).toBe('150000');
    expect(values.website).toBe('');
    const file = values.proof_of_payment as File;
    // The folders DCIM/Camera are cut from the name, the type comes from the .jpg ending, and the
    // six bytes arrive unchanged.
    expect([file.name, file.type, file.size]).toEqual(['bukti.jpg', 'image/jpeg', 6]);
    expect(r.donationUid).toMatch(/^DON-\d+$/);
    // Kept for the admin side, pending, with a proof that is served as an image.
    const kept = donationDb.rows.at(-1)!;
    expect(kept).toMatchObject({ donor_name: 'Rina Marlina', amount: 150000, status: 'pending' });
    const img = await fetch(new URL(kept.proof_of_payment!, 'http://localhost'));
    expect([img.status, img.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('adds phone, e-mail and message between the ids and the empty website', async () => {
    const forms = recordForms();
    await new DonasiApiService().submitDonasi(
      submission({ phone: '0812', email: 'r@gmail.com', message: 'Semoga berkah' }),
    );
    await new Promise((res) => setTimeout(res, 0));
    // Skips the first four keys: the name, the amount and the two ids.
    expect(forms[0].map(([k]) => k).slice(4)).toEqual([
      'donor_phone',
      'donor_email',
      'message',
      'website',
      'proof_of_payment',
    ]);
  });

  it.each([
    ['a 201 without a body', () => new HttpResponse(null, { status: 201 }), null, null],
    ['an answer without data', () => json({ message: 'Terima kasih' }), 'Terima kasih', null],
    [
      'a message that is no text',
      () => json({ message: 3, data: { donationUid: 'X1' } }),
      null,
      'X1',
    ],
  ])('accepts %s, leaving the missing parts to the fallbacks', async (_, resolver, msg, uid) => {
    answerPost(resolver);
    const r = await new DonasiApiService().submitDonasi(submission());
    // A part that cannot be read is null and does not spoil the other: the message 3 is dropped,
    // while X1 beside it is kept.
    expect([r.message, r.donationUid]).toEqual([msg, uid]);
  });

  // The patterns are anchored, so added text around the message fails the test. Only a non-blank
  // text from the server is shown; 42, blanks and an HTML page fall back to the general text, and
  // a call without any response has its own.
  it.each([
    [
      'a 422 with a text message',
      () => json({ message: 'Rekening tidak aktif' }, 422),
      /^Rekening tidak aktif$/,
    ],
    ['an empty message', () => json({ message: '' }, 422), /^Terjadi kesalahan$/],
    ['a blank message', () => json({ message: '  ' }, 422), /^Terjadi kesalahan$/],
    ['no message', () => json({ success: false }, 422), /^Terjadi kesalahan$/],
    [
      'an HTML error page',
      () => HttpResponse.text('<html/>', { status: 502 }),
      /^Terjadi kesalahan$/,
    ],
    ['a message that is a number', () => json({ message: 42 }, 422), /^Terjadi kesalahan$/],
    ['no connection', () => HttpResponse.error(), /^Gagal mengirim donasi$/],
  ])('a refusal with %s gives its text', async (_, resolver, text) => {
    answerPost(resolver);
    await expect(new DonasiApiService().submitDonasi(submission())).rejects.toThrow(text);
  });

  it.each([
    ['45 s', 45_000, null],
    ['70 s', 70_000, DONATION_UNKNOWN_RESULT],
  ])('a server that answers the proof %s after it was sent', async (_, ms, text) => {
    setScenario('slow-upload-answer');
    scenarioOptions.uploadAnswerMs = ms;
    const before = donationDb.rows.length;
    // Only the time-out functions are faked, and the fake clock also moves along with real time,
    // so short waits that no one advances by hand still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Both outcomes become plain values at once; a rejection during the clock's advance would
    // otherwise count as unhandled.
    const call = new DonasiApiService().submitDonasi(submission()).then(
      (r) => r.donationUid,
      (e: unknown) => e,
    );
    // For 45 s the clock moves 45,000 ms, up to the server's answer. For 70 s it stops at 61,000
    // ms, before the answer is due, so it is the client's limit that ends the call.
    await vi.advanceTimersByTimeAsync(Math.min(ms, 61_000));
    const outcome = await call;
    if (text === null) expect(outcome).toMatch(/^DON-\d+$/);
    else expect(String(outcome)).toBe(`Exception: ${text}`);
    // One row is added in both cases: a donor who is told that the time ran out may still have
    // donated, which is why that text advises asking before sending again.
    expect(donationDb.rows.length).toBe(before + 1);
  });

  it('the demo server refuses an amount below Rp 1.000 with its message', async () => {
    await expect(new DonasiApiService().submitDonasi(submission({ amount: 999 }))).rejects.toThrow(
      'Minimal donasi Rp 1.000',
    );
  });

  // Case does not matter, as JPEG is looked up as jpeg. A name without a dot has an empty
  // extension, which is no more in the table than xyz is.
  it.each([
    ['bukti.JPEG', 'image/jpeg'],
    ['bukti.png', 'image/png'],
    ['scan.pdf', 'application/pdf'],
    ['bukti', 'application/octet-stream'],
    ['bukti.xyz', 'application/octet-stream'],
  ])('the media type of %s is %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});

describe('DonasiApiService.getDonasiData', () => {
  it('reads the demo accounts, purposes and recent donors', async () => {
    const d = await new DonasiApiService().getDonasiData();
    expect(d.accounts[0]).toMatchObject({ uid: '1', bankName: 'Bank Syariah Indonesia' });
    expect(d.incomeCategories.map((c) => c.name)).toContain('Zakat Mal');
    expect(d.recentDonors.length).toBeGreaterThan(0);
  });

  it('reads the three lists at the top level too', async () => {
    answerGet({ accounts: [], incomeCategories: [], recentDonors: [] });
    const d = await new DonasiApiService().getDonasiData();
    expect([d.accounts, d.incomeCategories, d.recentDonors]).toEqual([[], [], []]);
  });

  // Each body breaks one rule: a missing list, the number 7123 where a text is required, and a
  // `data` that is no object. Empty lists are valid, so they cannot be the cause of the failure.
  it.each([
    ['no incomeCategories', { data: { accounts: [], recentDonors: [] } }],
    [
      'an account number as a number',
      {
        data: {
          accounts: [{ uid: '1', bank_name: 'BSI', account_holder: 'Y', account_number: 7123 }],
          incomeCategories: [],
          recentDonors: [],
        },
      },
    ],
    ['data as a text', { data: 'x' }],
  ])('fails the load on %s', async (_, body) => {
    answerGet(body);
    await expect(new DonasiApiService().getDonasiData()).rejects.toThrow(/Format data tidak valid/);
  });

  it('a failed load shows the client text, never the server message', async () => {
    demoServer.use(http.get(api(PATH), () => json({ message: 'Jangan tampil' }, 500)));
    await expect(new DonasiApiService().getDonasiData()).rejects.toThrow(/status code 500/);
    // Clears the 500 handler from above, which would otherwise still stand in front of the demo's
    // own and could answer before the network failure shows.
    demoServer.resetHandlers();
    setScenario('network-failure');
    await expect(new DonasiApiService().getDonasiData()).rejects.toThrow(/^Network error$/i);
  });
});
