// The "long-texts" scenario: the seeded rows, rewritten with the longest names and largest
// amounts the foundation's books could hold, so layouts can be checked at their limits.
// It overrides rows in place when switched on; `resetDemo` brings the seed back.
import { authState } from './auth_state';
import { beneficiaryDb } from './tables/beneficiaries';
import { orgMemberDb } from './tables/org_members';
import { webContent } from './tables/web_content';
import { auditDb } from './handlers/audit_log';
import { inboxDb } from './handlers/inbox';
import { signatureDb } from './handlers/signature';
import { donationDb } from './handlers/admin_donation';
import { expenseDb } from './handlers/expense';
import { incomeDb } from './handlers/income';
import { roleDb } from './handlers/role';
import { santunanDb } from './handlers/santunan';
import { transferDb } from './handlers/transfer';
import { onReset } from './reset';
import { inScenario, whenScenarioSet } from './scenario';

/** Amounts grow by this factor: a seeded Rp 2.500.000 becomes Rp 25.000.000.000. */
const SCALE = 10_000;

/**
 * Serves both the expense categories and the beneficiary categories. `rename` hands the names out
 * by position, so the four seeded beneficiary categories take the first four.
 */
const KINDS = [
  'Santunan Pendidikan Anak Yatim Piatu Dhuafa',
  'Bantuan Biaya Pengobatan Lansia Terlantar',
  'Santunan Bulanan Keluarga Prasejahtera',
  'Bantuan Renovasi Rumah Tidak Layak Huni',
  'Beasiswa Penghafal Al-Quran Tingkat Lanjut',
  'Paket Sembako Ramadhan Warga Kurang Mampu',
];

const INCOME_CATEGORIES = [
  'Donasi Umum Program Kemanusiaan Nasional',
  'Zakat Mal Perusahaan dan Profesi Karyawan',
  'Infaq & Sedekah Jamaah Masjid Se-Jabodetabek',
  'Wakaf Pendidikan dan Pembangunan Asrama Santri',
  'Hibah Lembaga Filantropi Internasional',
];

/**
 * Names the expense `kas` list and the transfer categories alike, so entries at the same index in
 * the two lists end up with the same name.
 */
const KAS = [
  'Kas Operasional Yayasan Cabang Bandung Barat',
  'Rekening Bank Syariah Indonesia Utama Pusat',
  'Kas Kecil Sekretariat Pengurus Harian Yayasan',
];

const SURNAME = 'Wijayakusuma Prawiranegara Hadiningrat';
const POSITION = 'Koordinator Program Pemberdayaan Masyarakat Wilayah Jawa Barat';

/** An address as long as a real one can get, still made of the original's name. */
function longMail(email: string): string {
  const at = email.indexOf('@');
  const user = at < 0 ? email : email.slice(0, at);
  return `${user}.wijayakusuma.prawiranegara@yayasanpedulidhuafaindonesia.or.id`;
}

const BANK = 'Bank Pembangunan Daerah Jawa Barat dan Banten Syariah';
const HOLDER = 'Yayasan Rozeruz Karsendra Peduli Yatim dan Dhuafa Indonesia';

function longer(text: string, tail: string): string {
  return `${text} ${tail}`;
}

/**
 * Overwrites names by position and starts over when the rows outnumber the names: with three
 * names, the fourth row (index 3, 3 % 3 = 0) gets the first one again. `names` must not be empty,
 * or the index would be NaN and the name undefined.
 */
function rename<T extends { name: string }>(rows: T[], names: readonly string[]): void {
  rows.forEach((r, i) => (r.name = names[i % names.length]));
}

/**
 * Changes the rows in place and keeps no record of the old values. It is not idempotent: a second
 * run on the same rows appends the tails again and multiplies the amounts by `SCALE` once more, so
 * it expects freshly seeded rows.
 */
function applyLongTexts(): void {
  rename(incomeDb.categories, INCOME_CATEGORIES);
  for (const r of incomeDb.rows) {
    r.description = longer(r.description, 'dari donatur tetap wilayah Jakarta Selatan');
    r.amount *= SCALE;
  }
  rename(expenseDb.categories, KINDS);
  rename(expenseDb.kas, KAS);
  for (const k of expenseDb.kas) k.balance *= SCALE;
  for (const r of expenseDb.rows) {
    r.description = longer(r.description, 'untuk kegiatan sosial bulanan yayasan');
    r.amount *= SCALE;
  }
  rename(transferDb.categories, KAS);
  for (const c of transferDb.categories) c.balance *= SCALE;
  for (const r of transferDb.rows) {
    r.reason = longer(r.reason, 'untuk menutup kebutuhan program santunan akhir tahun');
    r.amount *= SCALE;
  }
  for (const r of santunanDb.rows) {
    r.description = longer(r.description, 'bagi keluarga penerima manfaat di Kabupaten Bogor');
    // The amounts scaled here sit on the recipients, so a row with several recipients has each
    // share multiplied, and their sum grows by the same factor.
    for (const p of r.recipients) p.amount *= SCALE;
  }
  for (const a of donationDb.accounts) {
    // Replaced rather than extended, so all accounts show the same bank and holder while the
    // scenario's rows are in place.
    a.bank_name = BANK;
    a.account_holder = HOLDER;
  }
  for (const r of donationDb.rows) {
    r.donor_name = longer(r.donor_name, 'Wijayakusuma Prawiranegara Hadiningrat');
    r.amount *= SCALE;
    if (r.income_transaction) r.income_transaction.amount *= SCALE;
  }
  rename(beneficiaryDb.categories, KINDS);
  for (const r of beneficiaryDb.rows) {
    r.name = longer(r.name, 'Kusumawardhani Prawiranegara');
    // A null address stays null, so the layout for a missing address can still be seen among the
    // long ones.
    if (r.address) r.address = longer(r.address, 'Kelurahan Cipete Utara, Jakarta Selatan 12150');
  }
  for (const r of inboxDb.rows) {
    r.name = longer(r.name, SURNAME);
    r.email = longMail(r.email);
    r.subject = longer(r.subject, 'untuk program santunan anak yatim tahun ini');
  }
  for (const r of auditDb.rows) {
    // Actors are shared between rows and with the seed: give each row its own copy.
    if (r.admin) r.admin = { ...r.admin, name: longer(r.admin.name, SURNAME) };
  }
  for (const a of authState.admins) {
    a.name = longer(a.name, SURNAME);
    // The stored address itself changes, so a lookup by an admin's seeded email no longer matches
    // these rows.
    if (a.email) a.email = longMail(a.email);
  }
  for (const m of orgMemberDb.rows) {
    m.name = longer(m.name, SURNAME);
    m.jabatan = longer(m.jabatan, 'Bidang Pemberdayaan Masyarakat');
    if (m.division) m.division = longer(m.division, 'dan Pengembangan Program Sosial');
  }
  for (const p of signatureDb.positions) p.name = longer(p.name, 'Bidang Keuangan dan Pelaporan');
  for (const s of signatureDb.signatures) {
    s.full_name = longer(s.full_name, SURNAME);
    s.title = longer(s.title, POSITION);
    if (s.email) s.email = longMail(s.email);
  }
  for (const b of webContent.banners) {
    b.title = longer(b.title, 'Bersama Yayasan Peduli Yatim dan Dhuafa Indonesia');
  }
  for (const a of webContent.activities) {
    a.title = longer(a.title, 'dan Pemberdayaan Ekonomi Keluarga Prasejahtera');
  }
  for (const v of webContent.values) v.title = longer(v.title, 'dalam Setiap Amanah Donatur');
  for (const r of roleDb.rows) {
    r.name = longer(r.name, 'Wilayah Jawa Barat');
  }
}

// Runs at the moment the scenario is switched on. Clearing the scenario only empties the active
// set, so the long rows stay until `resetDemo` is called.
whenScenarioSet('long-texts', applyLongTexts);
// Reset callbacks run in the order they were registered. The table modules imported above load
// first, so a table that registers its reseed on loading is fresh again before this rewrites it.
// With the scenario still active, a reset therefore ends in long rows; to get the plain seed back,
// clear the scenario before resetting.
onReset(() => {
  if (inScenario('long-texts')) applyLongTexts();
});
