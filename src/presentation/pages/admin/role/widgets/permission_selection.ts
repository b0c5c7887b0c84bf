import { type Permission } from '../../../../../data/models/role_model';

// The permission sheet's selection: ids in insertion order (the role's own first).

export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

/** Every permission of the group is ticked; an empty group counts as all ticked. */
export function groupTicked(selected: readonly string[], group: readonly Permission[]): boolean {
  return group.every((p) => selected.includes(p.id));
}

/** "Pilih Semua" adds the group's missing ids in order; "Hapus Semua" removes them all. */
export function toggleGroup(selected: readonly string[], group: readonly Permission[]): string[] {
  if (groupTicked(selected, group)) {
    const ids = new Set(group.map((p) => p.id));
    return selected.filter((x) => !ids.has(x));
  }
  const out = [...selected];
  for (const p of group) if (!out.includes(p.id)) out.push(p.id);
  return out;
}
