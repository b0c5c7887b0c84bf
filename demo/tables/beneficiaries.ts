/*
 * Holds the demo's beneficiaries and their categories in memory, seeded from a fixed random source
 * so that each reset rebuilds identical rows. A reset puts new arrays into the same
 * `beneficiaryDb` object, so other modules should read them through that object and not keep a
 * reference to an old array. Tables that refer to beneficiaries register a check here, which lets
 * the in-use question be answered without this module importing them.
 */
import { onReset } from '../reset';
import { dateTimeAgo, pickOne, seededRandom, PERSON_NAMES } from '../seed';

export interface DemoBeneficiaryCategory {
  id: number;
  name: string;
  code: string;
}

export interface DemoBeneficiary {
  id: number;
  name: string;
  phone: string | null;
  address: string | null;
  notes: string | null;
  is_active: boolean;
  category_id: number | null;
  /** Server path of the photo, e.g. "/uploads/beneficiary/3.jpg". */
  photo_path: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  created: string;
  updated: string | null;
  created_by: { id: number; name: string };
  updated_by: { id: number; name: string } | null;
}

function seedCategories(): DemoBeneficiaryCategory[] {
  return [
    { id: 1, name: 'Anak Yatim', code: 'YTM' },
    { id: 2, name: 'Dhuafa', code: 'DHF' },
    { id: 3, name: 'Lansia', code: 'LNS' },
    { id: 4, name: 'Penerima Beasiswa', code: 'BSW' },
  ];
}

const STREETS = [
  'Jl. Kenanga No. 4, Kebayoran Lama',
  'Jl. Mawar Gg. 2 No. 11, Pesanggrahan',
  'Jl. Cempaka Putih No. 8, Cilandak',
  'Jl. Anggrek RT 03/05, Pasar Minggu',
  'Jl. Flamboyan No. 21, Jagakarsa',
];

const FAMILY = ['Putra', 'Putri', 'Hasanah', 'Saputra', 'Rahmawati', 'Ramadhan', 'Safitri'];

/**
 * The order of the `rand` calls is part of the data: adding, removing or moving one changes the
 * values drawn after it, in this row and in later ones.
 */
function seedBeneficiaries(): DemoBeneficiary[] {
  const rand = seededRandom(6120);
  const rows: DemoBeneficiary[] = [];
  for (let i = 1; i <= 46; i++) {
    const first = pickOne(rand, PERSON_NAMES).split(' ')[0];
    // Ids 1 and 2 stand twice in the category list, so each is twice as likely as 3 or 4; every
    // eleventh row has no category. Creation dates move forward with the id, from 196 days back
    // for row 1 to 16 for row 46. Updates stay later than creation: row 45 is created 20 days back
    // and updated 15 days back.
    rows.push({
      id: i,
      name: `${first} ${pickOne(rand, FAMILY)}`,
      phone: rand() < 0.75 ? `08${String(1200000000 + Math.floor(rand() * 700000000))}` : null,
      address: rand() < 0.85 ? pickOne(rand, STREETS) : null,
      notes: i % 7 === 0 ? 'Kunjungan rumah tiap bulan' : null,
      is_active: i % 9 !== 0,
      category_id: i % 11 === 0 ? null : pickOne(rand, [1, 1, 2, 2, 3, 4]),
      photo_path: i % 4 === 1 ? `/uploads/beneficiary/seed-${i}.svg` : null,
      created: dateTimeAgo(200 - i * 4, i * 13),
      updated: i % 5 === 0 ? dateTimeAgo(30 - (i % 30), i) : null,
      created_by: { id: 1, name: 'Ahmad Fauzi' },
      updated_by: i % 5 === 0 ? { id: 2, name: 'Siti Rahmawati' } : null,
    });
  }
  return rows;
}

/** The register of beneficiaries, shared by the register's endpoints and the aid payments. */
export const beneficiaryDb = {
  categories: seedCategories(),
  rows: seedBeneficiaries(),
  nextId: 47,
};

// `nextId` returns to 47, one past the last seeded id. The registered use checks are left in
// place, as their modules add them only once.
onReset(() => {
  beneficiaryDb.categories = seedCategories();
  beneficiaryDb.rows = seedBeneficiaries();
  beneficiaryDb.nextId = 47;
});

/**
 * An id that matches no category gives null, just like a null id.
 */
export function beneficiaryCategory(id: number | null): DemoBeneficiaryCategory | null {
  return id === null ? null : (beneficiaryDb.categories.find((c) => c.id === id) ?? null);
}

const useChecks: ((id: number) => boolean)[] = [];

/** A table that refers to beneficiaries (the aid payments) says here which ones it uses. */
export function addBeneficiaryUseCheck(check: (id: number) => boolean): void {
  useChecks.push(check);
}

/** Whether another table refers to the beneficiary, so it may not be deleted. */
export function beneficiaryInUse(id: number): boolean {
  // One check answering true is enough; with no checks registered the result is false.
  return useChecks.some((check) => check(id));
}
