/*
 * Draws the sheet in which the organisation structure list is filtered and sorted. The choices
 * live in a draft that starts from `initial`, and nothing reaches the caller until the sheet
 * closes with that draft. Dismissing it closes without a value, so the edits made in it are
 * dropped.
 */
import { type CloseOverlay } from '../../../../../core/ui';
import { type OrgStructureParentRef } from '../../../../../data/models/org_structure_model';
import {
  noOrgStructureFilter,
  type OrgStructureFilter,
} from '../../../../bloc/org_structure/org_structure_state';
import {
  FilterSelect,
  FilterSheetFrame,
  useFilterDraft,
} from '../../../../widgets/txn_form_fields';
import { ORG_GREEN } from './org_structure_chain';

/**
 * These are the strings kept in `filterIsActive`. The choice for no status filter is not listed,
 * because `noneLabel` supplies it.
 */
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
/**
 * Each label covers both kinds of sort key: "asc" means A to Z for a name and oldest first for a
 * date.
 */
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
  /**
   * With an empty list the parent select is left out entirely.
   */
  parents: readonly OrgStructureParentRef[];
  close: CloseOverlay<OrgStructureFilter>;
}) {
  // `set` is given the one field that changed, while `setValues` replaces the whole draft, which
  // is how reset clears every choice at once.
  const { values, set, setValues } = useFilterDraft(initial);
  return (
    <FilterSheetFrame
      title="Filter & Urutkan"
      accent={ORG_GREEN}
      onClose={() => close()}
      onReset={() => setValues(noOrgStructureFilter)}
      onApply={() => close(values)}
    >
      {parents.length > 0 && (
        <FilterSelect
          id="org-filter-parent"
          label="Induk / Atasan"
          value={values.filterParentId}
          noneLabel="Semua"
          options={parents.map((p) => ({ value: p.id, label: `${p.name} (${p.jabatan})` }))}
          onChange={(x) => set({ filterParentId: x })}
        />
      )}
      <FilterSelect
        id="org-filter-status"
        label="Status"
        value={values.filterIsActive}
        noneLabel="Semua"
        options={STATUS}
        onChange={(x) => set({ filterIsActive: x })}
      />
      <FilterSelect
        id="org-filter-sort"
        label="Urutkan Berdasarkan"
        value={values.filterSort}
        noneLabel="Default"
        options={SORTS}
        onChange={(x) => set({ filterSort: x })}
      />
      <FilterSelect
        id="org-filter-order"
        label="Arah Urutan"
        value={values.filterOrder}
        noneLabel="Default"
        options={ORDERS}
        onChange={(x) => set({ filterOrder: x })}
      />
    </FilterSheetFrame>
  );
}
