/*
 * Lets the user edit a copy of the santunan filters in a bottom sheet and hands the outcome to a
 * callback. The draft starts from the filters in force, while the choices for kind and fund source
 * are fetched when the sheet appears. Applying closes with the draft, resetting closes with the
 * empty filter, and dismissing closes with nothing, in which case the callback is not called.
 */
import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import {
  type SantunanFundSource,
  type SantunanJenis,
} from '../../../../../data/models/santunan_model';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { SantunanApiService } from '../../../../../data/services/santunan_api_service';
import { noSantunanFilter, type SantunanFilter } from '../../../../bloc/santunan/santunan_state';
import {
  FilterSelect,
  FilterSheetFrame,
  SmallSpinner,
  useFilterDraft,
} from '../../../../widgets/txn_form_fields';
import { FilterDateRange } from '../../transaksi/widgets/filter_date_range';
import { useFilterOptions } from '../../transaksi/widgets/use_txn_form';

/**
 * The values are compared with and stored as filterStatus; only the labels are shown.
 */
const STATUS_OPTIONS = [
  { value: 'pending', label: 'Menunggu' },
  { value: 'approved', label: 'Disetujui' },
  { value: 'paid', label: 'Dibayarkan' },
  { value: 'rejected', label: 'Ditolak' },
];

function SantunanFilterSheet({
  initial,
  close,
}: {
  initial: SantunanFilter;
  close: CloseOverlay<SantunanFilter>;
}) {
  // Edits stay in this draft until "Terapkan", so dismissing the sheet leaves the caller's filters
  // as they were.
  const { values, set } = useFilterDraft(initial);
  // Empty until the request succeeds. Until then the selects offer only their "Semua" entry, while
  // the draft keeps the ids it was opened with.
  const [kinds, setKinds] = useState<readonly SantunanJenis[]>([]);
  const [funds, setFunds] = useState<readonly SantunanFundSource[]>([]);
  // Either list failing leaves both empty.
  const loading = useFilterOptions(
    () => {
      const service = new SantunanApiService(ApiClient.create(LocalStorageService.instance));
      // The expense categories become the kinds and the income categories the fund sources. The
      // order here must match the destructuring in the next callback, and Promise.all rejects as
      // soon as one of the two fails.
      return Promise.all([service.fetchExpenseCategories(), service.fetchIncomeCategories()]);
    },
    ([k, f]) => {
      setKinds(k.data);
      setFunds(f.data);
    },
  );

  return (
    <FilterSheetFrame
      title="Filter Santunan"
      applyLabel="Terapkan"
      onClose={() => close()}
      onReset={() => close(noSantunanFilter)}
      onApply={() => close(values)}
    >
      <FilterSelect
        id="santunan-filter-jenis"
        label="Jenis Santunan"
        value={values.filterJenisId}
        noneLabel="Semua Jenis"
        options={kinds.map((k) => ({ value: k.id, label: k.name }))}
        onChange={(v) => set({ filterJenisId: v })}
        waiting={loading && <SmallSpinner label="Memuat jenis santunan" />}
      />
      <FilterSelect
        id="santunan-filter-fund"
        label="Sumber Dana"
        value={values.filterFundSourceId}
        noneLabel="Semua Sumber Dana"
        options={funds.map((f) => ({ value: f.id, label: f.name }))}
        onChange={(v) => set({ filterFundSourceId: v })}
        waiting={loading && <div className="txn-spacer-20" />}
      />
      <FilterSelect
        id="santunan-filter-status"
        label="Status"
        value={values.filterStatus}
        noneLabel="Semua Status"
        options={STATUS_OPTIONS}
        onChange={(v) => set({ filterStatus: v })}
      />
      <FilterDateRange idPrefix="santunan-filter" values={values} onChange={set} />
    </FilterSheetFrame>
  );
}

/** Opens the filter sheet on the filters in force; `onApply` gets the result unless dismissed. */
export async function showSantunanFilterSheet(
  current: SantunanFilter,
  onApply: (result: SantunanFilter) => void,
): Promise<void> {
  const result = await showBottomSheet<SantunanFilter>(
    (close) => <SantunanFilterSheet initial={current} close={close} />,
    { label: 'Filter Santunan' },
  );
  // Undefined means dismissed. The empty filter of a reset is still an object and so passes this
  // test, which is how a reset reaches the caller.
  if (result) onApply(result);
}
