/*
 * Keeps the organisation's members as flat rows that name their parent by uid, and turns the
 * active ones into a nested tree on request. The rows come from a fixed seed, built when the
 * module loads and built again on reset, so edits to the shared store last until then. The tree is
 * computed afresh from the current rows at every call and is not stored.
 */
import { onReset } from '../reset';
import { dateTimeAgo } from '../seed';

export interface DemoOrgMember {
  uid: string;
  parent_uid: string | null;
  name: string;
  jabatan: string;
  division: string | null;
  /** Server path of the photo, e.g. "/uploads/org/om-3.jpg". */
  photo: string | null;
  description: string | null;
  sort_order: number;
  is_active: boolean;
  /** "yyyy-MM-dd HH:mm:ss" */
  created: string;
}

type Seed = [uid: string, parent: string | null, name: string, jabatan: string, division?: string];

const SEED: Seed[] = [
  ['om-1', null, 'H. Abdul Karim', 'Ketua Pembina'],
  ['om-2', 'om-1', 'Hj. Nurhayati', 'Anggota Pembina'],
  ['om-3', 'om-1', 'Drs. Mulyadi', 'Ketua Pengawas'],
  ['om-4', 'om-1', 'Ahmad Fauzi', 'Ketua Yayasan'],
  ['om-5', 'om-4', 'Siti Rahmawati', 'Bendahara', 'Keuangan'],
  ['om-6', 'om-4', 'Rizky Maulana', 'Sekretaris', 'Sekretariat'],
  ['om-7', 'om-4', 'Dewi Lestari', 'Koordinator Program', 'Program'],
  ['om-8', 'om-5', 'Andi Pratama', 'Staf Keuangan', 'Keuangan'],
  ['om-9', 'om-5', 'Maya Sari', 'Staf Administrasi Donasi', 'Keuangan'],
  ['om-10', 'om-6', 'Lina Kusuma', 'Staf Humas', 'Sekretariat'],
  ['om-11', 'om-7', 'Hendra Gunawan', 'Koordinator Santunan', 'Program'],
  ['om-12', 'om-7', 'Fitri Handayani', 'Koordinator Beasiswa', 'Program'],
  ['om-13', 'om-7', 'Yusuf Ramadhan', 'Koordinator Kesehatan', 'Program'],
  ['om-14', 'om-7', 'Sri Wahyuni', 'Pengasuh Asrama', 'Program'],
  ['om-15', 'om-11', 'Budi Santoso', 'Relawan Lapangan', 'Program'],
  ['om-16', 'om-11', 'Nur Hidayah', 'Relawan Lapangan', 'Program'],
  ['om-17', 'om-12', 'Agus Setiawan', 'Pendamping Belajar', 'Program'],
];

/**
 * Numbers siblings from 1 under each parent, in seed order: om-2, om-3 and om-4 get 1, 2 and 3
 * under om-1, and om-5 starts again at 1 under om-4. Moving a seed row among its siblings
 * therefore changes its place in the chart.
 */
function seedMembers(): DemoOrgMember[] {
  const order = new Map<string | null, number>();
  return SEED.map(([uid, parent, name, jabatan, division], i) => {
    const n = (order.get(parent) ?? 0) + 1;
    order.set(parent, n);
    return {
      uid,
      parent_uid: parent,
      name,
      jabatan,
      division: division ?? null,
      photo: null,
      description: i < 4 ? `${jabatan} Yayasan Rozeruz Karsendra periode 2024-2028.` : null,
      sort_order: n,
      is_active: true,
      created: dateTimeAgo(400 - i * 10, i * 7),
    };
  });
}

/** The organisation structure: edited by the back office, read by the public chart. */
export const orgMemberDb = { rows: seedMembers(), nextId: SEED.length + 1 };

// Replaces the fields and not the object, so modules that imported orgMemberDb see the new rows.
// The next id returns to 18 together with the 17 seeded rows.
onReset(() => {
  orgMemberDb.rows = seedMembers();
  orgMemberDb.nextId = SEED.length + 1;
});

export interface OrgTreeNode {
  member: DemoOrgMember;
  children: OrgTreeNode[];
}

/** The active members as a tree (by sort order); a member under an inactive or missing parent is a root. */
export function activeOrgTree(): OrgTreeNode[] {
  const active = orgMemberDb.rows.filter((m) => m.is_active);
  const ids = new Set(active.map((m) => m.uid));
  const byParent = new Map<string | null, DemoOrgMember[]>();
  for (const m of active) {
    // With om-4 inactive, om-5, om-6 and om-7 find no active parent and join om-1 under the null
    // key, instead of vanishing with it.
    const p = m.parent_uid !== null && ids.has(m.parent_uid) ? m.parent_uid : null;
    byParent.set(p, [...(byParent.get(p) ?? []), m]);
  }
  // The set holds the uids on the path above, copied per branch, so no uid appears beneath itself
  // and sibling branches do not affect each other.
  const build = (parent: string | null, seen: Set<string>): OrgTreeNode[] =>
    (byParent.get(parent) ?? [])
      .filter((m) => !seen.has(m.uid))
      .sort((a, b) => a.sort_order - b.sort_order)
      .map((m) => ({ member: m, children: build(m.uid, new Set([...seen, m.uid])) }));
  return build(null, new Set());
}
