/*
 * Lets the user pick a status, a sort field and a direction, kept in a draft until the sheet
 * closes. The draft starts from the filters passed in, and each select writes its own key through
 * set. Applying hands the draft to close, while resetting does not touch the draft: it closes at
 * once with noSortedStatusFilter.
 */
import { type CloseOverlay } from '../../core/ui';
import { type ColorValue } from '../../core/ui/colors';
import {
  noSortedStatusFilter,
  type SortedStatusFilter,
} from '../bloc/content/sorted_status_list_state';
import { FilterSelect, FilterSheetFrame, useFilterDraft } from './txn_form_fields';

/**
 * The values are the strings "true" and "false", not booleans. The choice of no status is not
 * listed here, as FilterSelect gets its text separately as noneLabel.
 */
const STATUS = [
  { value: 'true', label: 'Aktif' },
  { value: 'false', label: 'Nonaktif' },
];
const SORT = [
  { value: 'title', label: 'Judul' },
  { value: 'sort_order', label: 'Urutan Tampil' },
  { value: 'created_at', label: 'Tanggal Dibuat' },
];
/**
 * Each label serves both kinds of sort: ascending is A → Z for titles and oldest first for dates.
 */
const ORDER = [
  { value: 'asc', label: 'A → Z / Terlama' },
  { value: 'desc', label: 'Z → A / Terbaru' },
];

/** The status and sort sheet of the banner and web-activity lists. One opening: closes with the chosen filters ("Reset": all cleared), or nothing. */
export function ContentFilterSheet({
  title,
  initial,
  close,
  accent,
}: {
  title: string;
  initial: SortedStatusFilter;
  close: CloseOverlay<SortedStatusFilter>;
  /** The page's accent (default blue). */
  accent?: ColorValue;
}) {
  const { values, set } = useFilterDraft(initial);
  return (
    <FilterSheetFrame
      title={title}
      applyLabel="Terapkan"
      accent={accent}
      onClose={() => close()}
      onReset={() => close(noSortedStatusFilter)}
      onApply={() => close(values)}
    >
      <FilterSelect
        id="content-filter-status"
        label="Status"
        value={values.filterIsActive}
        noneLabel="Semua Status"
        options={STATUS}
        onChange={(v) => set({ filterIsActive: v })}
      />
      <FilterSelect
        id="content-filter-sort"
        label="Urut Berdasarkan"
        value={values.filterSort}
        noneLabel="Default"
        options={SORT}
        onChange={(v) => set({ filterSort: v })}
      />
      <FilterSelect
        id="content-filter-order"
        label="Arah Urutan"
        value={values.filterOrder}
        noneLabel="Default"
        options={ORDER}
        onChange={(v) => set({ filterOrder: v })}
      />
    </FilterSheetFrame>
  );
}
