import { useState } from 'react';
import { type CloseOverlay } from '../../core/ui';
import { FilterLabel, FilterSheetFrame, SelectInput } from './txn_form_fields';

/** The three filters of the banner and web-activity lists. */
export interface SortedStatusFilter {
  readonly filterIsActive: string | null;
  readonly filterSort: string | null;
  readonly filterOrder: string | null;
}

const NONE: SortedStatusFilter = { filterIsActive: null, filterSort: null, filterOrder: null };

const STATUS = [
  { value: 'true', label: 'Aktif' },
  { value: 'false', label: 'Nonaktif' },
];
const SORT = [
  { value: 'title', label: 'Judul' },
  { value: 'sort_order', label: 'Urutan Tampil' },
  { value: 'created_at', label: 'Tanggal Dibuat' },
];
const ORDER = [
  { value: 'asc', label: 'A → Z / Terlama' },
  { value: 'desc', label: 'Z → A / Terbaru' },
];

/** The status and sort sheet of the banner and web-activity lists. One opening: closes with the chosen filters ("Reset": all cleared), or nothing. */
export function ContentFilterSheet({
  title,
  initial,
  close,
}: {
  title: string;
  initial: SortedStatusFilter;
  close: CloseOverlay<SortedStatusFilter>;
}) {
  const [values, setValues] = useState(initial);
  const set = (patch: Partial<SortedStatusFilter>) => setValues((v) => ({ ...v, ...patch }));
  return (
    <FilterSheetFrame
      title={title}
      applyLabel="Terapkan"
      onClose={() => close()}
      onReset={() => close(NONE)}
      onApply={() => close(values)}
    >
      <FilterLabel text="Status" htmlFor="content-filter-status" />
      <SelectInput
        id="content-filter-status"
        value={values.filterIsActive}
        hint="Semua Status"
        noneLabel="Semua Status"
        options={STATUS}
        onChange={(v) => set({ filterIsActive: v })}
      />
      <FilterLabel text="Urut Berdasarkan" htmlFor="content-filter-sort" />
      <SelectInput
        id="content-filter-sort"
        value={values.filterSort}
        hint="Default"
        noneLabel="Default"
        options={SORT}
        onChange={(v) => set({ filterSort: v })}
      />
      <FilterLabel text="Arah Urutan" htmlFor="content-filter-order" />
      <SelectInput
        id="content-filter-order"
        value={values.filterOrder}
        hint="Default"
        noneLabel="Default"
        options={ORDER}
        onChange={(v) => set({ filterOrder: v })}
      />
    </FilterSheetFrame>
  );
}
