import { useState } from 'react';
import { type CloseOverlay } from '../../../../../core/ui';
import { type OrgStructureParentRef } from '../../../../../data/models/org_structure_model';
import {
  noOrgStructureFilter,
  type OrgStructureFilter,
} from '../../../../bloc/org_structure/org_structure_state';
import { FilterLabel, FilterSheetFrame, SelectInput } from '../../../../widgets/txn_form_fields';

const STATUS = [
  { value: '1', label: 'Aktif' },
  { value: '0', label: 'Nonaktif' },
];
const SORTS = [
  { value: 'sort_order', label: 'Urutan' },
  { value: 'name', label: 'Nama' },
  { value: 'jabatan', label: 'Jabatan' },
  { value: 'created_at', label: 'Tanggal Dibuat' },
];
const ORDERS = [
  { value: 'asc', label: 'A → Z / Terlama' },
  { value: 'desc', label: 'Z → A / Terbaru' },
];

/** Closes with the four chosen values on "Terapkan Filter"; "Reset" only clears the choices. */
export function OrgStructureFilterSheet({
  initial,
  parents,
  close,
}: {
  initial: OrgStructureFilter;
  parents: readonly OrgStructureParentRef[];
  close: CloseOverlay<OrgStructureFilter>;
}) {
  const [v, setV] = useState(initial);
  const set = (patch: Partial<OrgStructureFilter>) => setV((old) => ({ ...old, ...patch }));
  return (
    <FilterSheetFrame
      title="Filter & Urutkan"
      onClose={() => close()}
      onReset={() => setV(noOrgStructureFilter)}
      onApply={() => close(v)}
    >
      {parents.length > 0 && (
        <>
          <FilterLabel text="Induk / Atasan" htmlFor="org-filter-parent" />
          <SelectInput
            id="org-filter-parent"
            value={v.filterParentId}
            hint="Semua"
            noneLabel="Semua"
            options={parents.map((p) => ({ value: p.id, label: `${p.name} (${p.jabatan})` }))}
            onChange={(x) => set({ filterParentId: x })}
          />
        </>
      )}
      <FilterLabel text="Status" htmlFor="org-filter-status" />
      <SelectInput
        id="org-filter-status"
        value={v.filterIsActive}
        hint="Semua"
        noneLabel="Semua"
        options={STATUS}
        onChange={(x) => set({ filterIsActive: x })}
      />
      <FilterLabel text="Urutkan Berdasarkan" htmlFor="org-filter-sort" />
      <SelectInput
        id="org-filter-sort"
        value={v.filterSort}
        hint="Default"
        noneLabel="Default"
        options={SORTS}
        onChange={(x) => set({ filterSort: x })}
      />
      <FilterLabel text="Arah Urutan" htmlFor="org-filter-order" />
      <SelectInput
        id="org-filter-order"
        value={v.filterOrder}
        hint="Default"
        noneLabel="Default"
        options={ORDERS}
        onChange={(x) => set({ filterOrder: x })}
      />
    </FilterSheetFrame>
  );
}
