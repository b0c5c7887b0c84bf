/*
 * Shows the income list and turns the user's actions into events on the bloc. Adding, editing,
 * deleting and filtering follow one path: open a page or overlay, wait for its result, and add an
 * event only when that result confirms the action. The filter sheet works on its own copy of the
 * filter and returns it whole, so the bloc hears nothing until the sheet closes with a value.
 */
import { useState } from 'react';
import { useBloc } from '../../../../../core/bloc';
import { usePage } from '../../../../../core/navigation';
import { showBottomSheet, showConfirmDialog, type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { type IncomeCategory, type IncomeItem } from '../../../../../data/models/income_model';
import { IncomeApiService } from '../../../../../data/services/income_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { IncomeBloc } from '../../../../bloc/transaksi/income/income_bloc';
import {
  IncomeDeleteRequested,
  IncomeFilterChanged,
  IncomeRefreshRequested,
} from '../../../../bloc/transaksi/income/income_event';
import { noIncomeFilter, type IncomeFilter } from '../../../../bloc/transaksi/income/income_state';
import { PagedBlocListView } from '../../../../widgets/paged_list_view';
import {
  FilterLabel,
  FilterSheetFrame,
  SelectInput,
  SmallSpinner,
} from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { FilterDateRange } from '../widgets/filter_date_range';
import { ListFrame } from '../../../../widgets/list_frame';
import { useFilterOptions } from '../widgets/use_txn_form';
import { IncomeTxnCard } from '../widgets/txn_card';
import { IncomeFormPage } from './income_form_page';

/** The income list; expects an `IncomeBloc` provided above it. */
export function IncomeListPage() {
  const bloc = useBloc(IncomeBloc);
  const { navigator } = usePage();
  const mounted = useMountedRef();

  // Without an item the form creates, with one it edits; a tap on a card and its edit button both
  // lead here.
  const openForm = async (item?: IncomeItem) => {
    const saved = await navigator.push(<IncomeFormPage item={item} />);
    // The form closes with true only after a successful save, so going back does not reload. The
    // page may have been unmounted while the form was open, hence the second check.
    if (saved === true && mounted.current) void bloc.add(new IncomeRefreshRequested());
  };

  // The event is added only after a yes; the bloc then needs just the id.
  const confirmDelete = async (item: IncomeItem) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Pemasukan',
      message: `Hapus "${item.description}"?`,
      confirmText: 'Hapus',
      destructive: true,
    });
    if (yes) void bloc.add(new IncomeDeleteRequested(item.id));
  };

  const showFilterSheet = async () => {
    // The filter is read from the bloc when the sheet is built, so the sheet opens with the
    // filters now in force.
    const chosen = await showBottomSheet<IncomeFilter>(
      (close) => <IncomeFilterSheet initial={bloc.state.filter} close={close} />,
      { label: 'Filter Pemasukan' },
    );
    // Closing with the cross gives undefined and stops here. A reset gives `noIncomeFilter`, which
    // is an object and therefore truthy, so it does reach the bloc.
    if (chosen) void bloc.add(new IncomeFilterChanged(chosen));
  };

  // Clearing from the frame adds the event without an argument, which drops the filters without
  // going through the sheet.
  return (
    <ListFrame
      bloc={bloc}
      searchHint="Cari pemasukan..."
      onOpenFilter={() => void showFilterSheet()}
      onClearFilter={() => void bloc.add(new IncomeFilterChanged())}
      addColor={0xff22c55e}
      addLabel="Tambah pemasukan"
      onAdd={() => void openForm()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar pemasukan"
        emptyText="Belum ada data pemasukan"
        renderItem={(item) => (
          <IncomeTxnCard
            item={item}
            onTap={() => void openForm(item)}
            onEdit={() => void openForm(item)}
            onDelete={() => void confirmDelete(item)}
          />
        )}
      />
    </ListFrame>
  );
}

/**
 * The same three values as the form's own status list; a status added to one has to be added to
 * the other to be both settable and filterable.
 */
const STATUS_OPTIONS = [
  { value: 'verified', label: 'Terverifikasi' },
  { value: 'pending', label: 'Menunggu' },
  { value: 'cancelled', label: 'Dibatalkan' },
];

/** One opening of the filter sheet: closes with the chosen filters, or nothing. */
function IncomeFilterSheet({
  initial,
  close,
}: {
  initial: IncomeFilter;
  close: CloseOverlay<IncomeFilter>;
}) {
  // The draft of this opening. It is copied from `initial` once and discarded with the sheet
  // unless it is applied.
  const [values, setValues] = useState(initial);
  const [categories, setCategories] = useState<readonly IncomeCategory[]>([]);
  // Merges a patch into the draft: `{ filterStatus: 'pending' }` leaves the category and dates as
  // they were. The functional form makes patches in quick succession build on each other.
  const set = (patch: Partial<IncomeFilter>) => setValues((v) => ({ ...v, ...patch }));
  // Only the category select waits for this request; status and dates can be set while the spinner
  // shows.
  const loading = useFilterOptions(
    () => new IncomeApiService(ApiClient.create(LocalStorageService.instance)).fetchCategories(),
    (r) => setCategories(r.data),
  );

  // There are three ways out: close with nothing, close with the empty filter, or close with the
  // draft. The date rows can share `set` because their patches use the filter's own field names.
  return (
    <FilterSheetFrame
      title="Filter Pemasukan"
      onClose={() => close()}
      onReset={() => close(noIncomeFilter)}
      onApply={() => close(values)}
    >
      <FilterLabel text="Kategori" htmlFor="income-filter-category" />
      {loading ? (
        <SmallSpinner label="Memuat kategori" />
      ) : (
        <SelectInput
          id="income-filter-category"
          value={values.filterCategoryId}
          hint="Semua Kategori"
          noneLabel="Semua Kategori"
          options={categories.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => set({ filterCategoryId: v })}
        />
      )}
      <FilterLabel text="Status" htmlFor="income-filter-status" />
      <SelectInput
        id="income-filter-status"
        value={values.filterStatus}
        hint="Semua Status"
        noneLabel="Semua Status"
        options={STATUS_OPTIONS}
        onChange={(v) => set({ filterStatus: v })}
      />
      <FilterDateRange idPrefix="income-filter" values={values} onChange={set} />
    </FilterSheetFrame>
  );
}
