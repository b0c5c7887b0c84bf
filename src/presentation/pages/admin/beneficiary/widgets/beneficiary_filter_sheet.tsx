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
  FilterLabel,
  FilterSheetFrame,
  SelectInput,
  SmallSpinner,
} from '../../../../widgets/txn_form_fields';
import { useFilterOptions } from '../../transaksi/widgets/use_txn_form';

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
  close: CloseOverlay<BeneficiaryFilter>;
}) {
  const [values, setValues] = useState(initial);
  const [categories, setCategories] = useState<readonly BeneficiaryCategory[]>([]);
  const set = (patch: Partial<BeneficiaryFilter>) => setValues((v) => ({ ...v, ...patch }));
  const loading = useFilterOptions(
    () =>
      new BeneficiaryApiService(ApiClient.create(LocalStorageService.instance)).fetchCategories(),
    (r) => setCategories(r.categories),
  );

  return (
    <FilterSheetFrame
      title="Filter Penerima"
      onClose={() => close()}
      onReset={() => close(noBeneficiaryFilter)}
      onApply={() => close(values)}
    >
      <FilterLabel text="Kategori" htmlFor="beneficiary-filter-category" />
      {loading ? (
        <SmallSpinner label="Memuat kategori" />
      ) : (
        <SelectInput
          id="beneficiary-filter-category"
          value={values.filterCategoryId}
          hint="Semua Kategori"
          noneLabel="Semua Kategori"
          options={categories.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => set({ filterCategoryId: v })}
        />
      )}
      <FilterLabel text="Status" htmlFor="beneficiary-filter-status" />
      <SelectInput
        id="beneficiary-filter-status"
        value={values.filterIsActive}
        hint="Semua Status"
        noneLabel="Semua Status"
        options={STATUS}
        onChange={(v) => set({ filterIsActive: v })}
      />
      <FilterLabel text="Urut Berdasarkan" htmlFor="beneficiary-filter-sort" />
      <SelectInput
        id="beneficiary-filter-sort"
        value={values.filterSort}
        hint="Default"
        noneLabel="Default"
        options={SORT}
        onChange={(v) => set({ filterSort: v })}
      />
      <FilterLabel text="Urutan" htmlFor="beneficiary-filter-order" />
      <SelectInput
        id="beneficiary-filter-order"
        value={values.filterOrder}
        hint="Default"
        noneLabel="Default"
        options={ORDER}
        onChange={(v) => set({ filterOrder: v })}
      />
    </FilterSheetFrame>
  );
}
