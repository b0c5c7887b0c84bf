/*
 * Serves the public donation page and takes in its form. The GET answer lists accounts, income
 * categories and recent confirmed donors; the POST checks the form, keeps the proof picture in
 * memory and adds a donation through the admin donation module. The stored row holds the path of
 * the picture, which the last handler serves from the same map. A reset clears the pictures.
 */
import { http, HttpResponse } from 'msw';
import { api, json, publicRoute } from '../http';
import { onReset } from '../reset';
import { inScenario } from '../scenario';
import { addPublicDonation, donationDb } from './admin_donation';
import { displayDate } from './demo_clock';
import { incomeDb } from './income';

/**
 * Equals 3,145,728 bytes. A file of exactly this size is accepted, since the check refuses only
 * larger ones.
 */
export const PROOF_MAX_BYTES = 3 * 1024 * 1024;
const PROOF_DIR = '/uploads/donasi-publik';
/**
 * Serves both as the list of accepted picture types and as the source of the file extension; a
 * type without an entry is refused.
 */
const PROOF_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Proof pictures sent from the public form, by file name. */
const proofs = new Map<string, { bytes: ArrayBuffer; type: string }>();
onReset(() => proofs.clear());

/**
 * Puts a dot before each group of three digits counted from the right: 1500000 becomes
 * "1.500.000". The \B keeps a dot from appearing in front of the first digit, as in "100.000".
 */
const dots = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

function donasiData() {
  // Filter returns a new array, so the sort leaves the stored rows in their order. Donations with
  // another status don't appear among the recent donors.
  const recent = donationDb.rows
    .filter((r) => r.status === 'confirmed')
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)
    .slice(0, 5);
  return {
    accounts: donationDb.accounts
      .filter((a) => a.is_active !== false)
      .map((a) => ({
        uid: String(a.id),
        bank_name: a.bank_name,
        account_holder: a.account_holder,
        account_number: a.account_number,
        bank_logo: a.bank_logo,
        description: null,
      })),
    incomeCategories: incomeDb.categories
      .filter((c) => c.is_active)
      .map((c) => ({ uid: String(c.id), name: c.name, code: c.code })),
    recentDonors: inScenario('empty')
      ? []
      : recent.map((r) => ({
          name: r.donor_name,
          amount: dots(r.amount),
          date: displayDate(r.created),
        })),
  };
}

const invalid = (message: string) => json({ status: 'error', message }, 422);
/**
 * A missing field and a file sent in place of text both become an empty string, so the checks
 * below treat them alike.
 */
const text = (v: FormDataEntryValue | null) => (typeof v === 'string' ? v.trim() : '');

export const donasiHandlers = [
  http.get(
    api('/api/v1/public/donasi'),
    publicRoute(() => {
      if (inScenario('malformed')) return json({ status: 'success', data: { accounts: 'x' } });
      return json({ status: 'success', data: donasiData() });
    }),
  ),

  http.post(
    api('/api/v1/public/donasi'),
    publicRoute(async ({ request }) => {
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return invalid('Data donasi tidak valid');
      }
      // A form with the website field filled in gets a success answer with uid "0", but nothing is
      // stored.
      if (text(form.get('website')) !== '') {
        return json({ status: 'success', message: 'Terima kasih', data: { donationUid: '0' } });
      }
      const name = text(form.get('donor_name'));
      const amountText = text(form.get('amount'));
      const account = donationDb.accounts.find(
        (a) => a.is_active !== false && String(a.id) === text(form.get('donation_account_uid')),
      );
      const category = incomeDb.categories.find(
        (c) => c.is_active && String(c.id) === text(form.get('income_category_uid')),
      );
      const proof = form.get('proof_of_payment');
      // The first failed check decides the message. All checks come before the first write, so a
      // refused form leaves neither a picture nor a donation behind.
      if (!name) return invalid('Nama donatur wajib diisi');
      // Only digits pass, so "1.000" and "-5000" are refused while "1000" is the smallest accepted
      // amount.
      if (!/^\d+$/.test(amountText) || Number(amountText) < 1000) {
        return invalid('Minimal donasi Rp 1.000');
      }
      if (!account) return invalid('Rekening tujuan tidak ditemukan');
      if (!category) return invalid('Peruntukan donasi tidak ditemukan');
      // Not `instanceof File`: under jsdom the parsed part comes from another File class.
      if (proof === null || typeof proof === 'string' || proof.size === 0) {
        return invalid('Bukti pembayaran wajib diunggah');
      }
      const ext = PROOF_TYPES[proof.type];
      if (!ext) return invalid('Bukti pembayaran harus berupa gambar JPG, PNG atau WebP');
      if (proof.size > PROOF_MAX_BYTES) return invalid('Ukuran file maksimal 3 MB');

      const fileName = `bukti_${donationDb.nextId}_${Date.now()}.${ext}`;
      // The bytes are read and stored before the donation is added, so its proof path already
      // leads to a picture when the row appears.
      proofs.set(fileName, { bytes: await proof.arrayBuffer(), type: proof.type });
      const id = addPublicDonation({
        donor_name: name,
        donor_phone: text(form.get('donor_phone')),
        donor_email: text(form.get('donor_email')),
        amount: Number(amountText),
        message: text(form.get('message')),
        proof_of_payment: `${PROOF_DIR}/${fileName}`,
        account_id: account.id,
      });
      // The id is padded to five digits, so 12 becomes DON-00012; a longer id is not cut.
      return json(
        {
          status: 'success',
          message: 'Terima kasih! Donasi Anda sedang diverifikasi oleh admin.',
          data: { donationUid: `DON-${String(id).padStart(5, '0')}` },
        },
        201,
      );
    }),
  ),

  http.get(
    api(`${PROOF_DIR}/:name`),
    publicRoute(({ params }) => {
      const p = proofs.get(String(params.name));
      if (!p) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(p.bytes, { headers: { 'Content-Type': p.type } });
    }),
  ),
];
