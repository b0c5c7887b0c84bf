/*
 * Lets the user set category, status, sort field and direction for the register. Changes gather in
 * a draft that starts from the filter in force, and the opener learns of them only when the sheet
 * closes with a value. The categories are fetched anew for each opening, while the other choices
 * are fixed lists.
 */
import { useState } from 'react';
import { type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { type BeneficiaryCategory } from '../../../../../data/models/beneficiary_model';
import { BeneficiaryApiService } from '../../../../../data/services/beneficiary_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import {
  noBeneficiaryFilter,
  type BeneficiaryFilter,
} from '../../../../bloc/beneficiary/beneficiary_state';
import {
  FilterSelect,
  FilterSheetFrame,
  SmallSpinner,
  useFilterDraft,
} from '../../../../widgets/txn_form_fields';
import { useFilterOptions } from '../../transaksi/widgets/use_txn_form';

/** The register's accent. */
export const BENEFICIARY_TEAL = 0xff00897b;

/**
 * The values are the strings 'true' and 'false', not booleans, as the select and the filter field
 * share them. "No restriction" is missing here because each select adds it through its
 * `noneLabel`.
 */
const STATUS = [
  { value: 'true', label: 'Aktif' },
  { value: 'false', label: 'Nonaktif' },
];
const SORT = [
  { value: 'name', label: 'Nama' },
  { value: 'created_at', label: 'Tanggal Dibuat' },
];
const ORDER = [
  { value: 'asc', label: 'A → Z (Ascending)' },
  { value: 'desc', label: 'Z → A (Descending)' },
];

/** One opening of the register's filter: closes with the chosen filters, or nothing. */
export function BeneficiaryFilterSheet({
  initial,
  close,
}: {
  initial: BeneficiaryFilter;
  /**
   * Called without a value it means dismissed, and the opener keeps its filter.
   */
  close: CloseOverlay<BeneficiaryFilter>;
}) {
  const { values, set } = useFilterDraft(initial);
  // Empty until the request succeeds, so at first the category select offers only "Semua
  // Kategori".
  const [categories, setCategories] = useState<readonly BeneficiaryCategory[]>([]);
  const loading = useFilterOptions(
    () =>
      new BeneficiaryApiService(ApiClient.create(LocalStorageService.instance)).fetchCategories(),
    (r) => setCategories(r.categories),
  );

  // Applying closes with the draft. Reset does not just empty the fields: it closes at once with
  // the empty filter, discarding the draft, and the opener applies that like any other choice.
  return (
    <FilterSheetFrame
      title="Filter Penerima"
      accent={BENEFICIARY_TEAL}
      onClose={() => close()}
      onReset={() => close(noBeneficiaryFilter)}
      onApply={() => close(values)}
    >
      <FilterSelect
        id="beneficiary-filter-category"
        label="Kategori"
        value={values.filterCategoryId}
        noneLabel="Semua Kategori"
        options={categories.map((c) => ({ value: c.id, label: c.name }))}
        onChange={(v) => set({ filterCategoryId: v })}
        waiting={loading && <SmallSpinner label="Memuat kategori" />}
      />
      <FilterSelect
        id="beneficiary-filter-status"
        label="Status"
        value={values.filterIsActive}
        noneLabel="Semua Status"
        options={STATUS}
        onChange={(v) => set({ filterIsActive: v })}
      />
      <FilterSelect
        id="beneficiary-filter-sort"
        label="Urut Berdasarkan"
        value={values.filterSort}
        noneLabel="Default"
        options={SORT}
        onChange={(v) => set({ filterSort: v })}
      />
      <FilterSelect
        id="beneficiary-filter-order"
        label="Urutan"
        value={values.filterOrder}
        noneLabel="Default"
        options={ORDER}
        onChange={(v) => set({ filterOrder: v })}
      />
    </FilterSheetFrame>
  );
}
