/*
 * Lists expenses page by page and turns user actions into events for the `ExpenseBloc` provided
 * above. Adding and editing push the form and ask for a refresh if it saved, deleting asks for
 * confirmation first, and an approval decision goes straight from the card to the bloc. The filter
 * sheet edits a private copy of the filter and returns it on closing, so the bloc hears of a
 * change only when one is applied or reset.
 */
import { useState } from 'react';
import { useBloc } from '../../../../../core/bloc';
import { usePage } from '../../../../../core/navigation';
import { showBottomSheet, showConfirmDialog, type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import {
  type ExpenseCategory,
  type ExpenseItem,
  type KasItem,
} from '../../../../../data/models/expense_model';
import { ExpenseApiService } from '../../../../../data/services/expense_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import { ExpenseBloc } from '../../../../bloc/transaksi/expense/expense_bloc';
import {
  ExpenseApproveRequested,
  ExpenseDeleteRequested,
  ExpenseFilterChanged,
  ExpenseRefreshRequested,
} from '../../../../bloc/transaksi/expense/expense_event';
import {
  noExpenseFilter,
  type ExpenseFilter,
} from '../../../../bloc/transaksi/expense/expense_state';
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
import { ExpenseTxnCard } from '../widgets/txn_card';
import { ExpenseFormPage } from './expense_form_page';

/** The expense list; expects an `ExpenseBloc` provided above it. */
export function ExpenseListPage() {
  const bloc = useBloc(ExpenseBloc);
  const { navigator } = usePage();
  const mounted = useMountedRef();

  // The form closes with true only after a successful save, so backing out causes no reload. The
  // mounted check covers the page having gone away while the form was open.
  const openForm = async (item?: ExpenseItem) => {
    const saved = await navigator.push(<ExpenseFormPage item={item} />);
    if (saved === true && mounted.current) void bloc.add(new ExpenseRefreshRequested());
  };

  const confirmDelete = async (item: ExpenseItem) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Pengeluaran',
      message: `Hapus "${item.description}"?`,
      confirmText: 'Hapus',
      destructive: true,
    });
    // The item is captured when the dialog opens, so the id deleted is that of the expense named
    // in the message.
    if (yes) void bloc.add(new ExpenseDeleteRequested(item.id));
  };

  const showFilterSheet = async () => {
    // The sheet starts from the bloc's current filter, so reopening it shows what is in force.
    const chosen = await showBottomSheet<ExpenseFilter>(
      (close) => <ExpenseFilterSheet initial={bloc.state.filter} close={close} />,
      { label: 'Filter Pengeluaran' },
    );
    // Closing without a choice gives undefined and sends nothing. Reset returns a filter object,
    // so it passes this test and is sent like any other choice.
    if (chosen) void bloc.add(new ExpenseFilterChanged(chosen));
  };

  // A card action is offered only when its handler is defined, so the undefined branches are what
  // hide the buttons. Tapping depends on the pending status itself, while the buttons follow the
  // item's own permission flags.
  return (
    <ListFrame
      bloc={bloc}
      searchHint="Cari pengeluaran..."
      onOpenFilter={() => void showFilterSheet()}
      onClearFilter={() => void bloc.add(new ExpenseFilterChanged())}
      addColor={0xffef4444}
      addLabel="Tambah pengeluaran"
      onAdd={() => void openForm()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar pengeluaran"
        emptyText="Belum ada data pengeluaran"
        renderItem={(item) => (
          <ExpenseTxnCard
            item={item}
            onTap={item.status === 'pending' ? () => void openForm(item) : undefined}
            onEdit={item.canEdit ? () => void openForm(item) : undefined}
            onDelete={item.canDelete ? () => void confirmDelete(item) : undefined}
            onApprove={
              item.canApprove
                ? (action) => void bloc.add(new ExpenseApproveRequested(item.id, action))
                : undefined
            }
          />
        )}
      />
    </ListFrame>
  );
}

/**
 * The values are the status strings kept in the filter, such as the 'pending' compared above; only
 * the labels are for display. For 'paid' the label here is "Dibayar", while a card shows
 * "Selesai".
 */
const STATUS_OPTIONS = [
  { value: 'pending', label: 'Menunggu Persetujuan' },
  { value: 'approved', label: 'Disetujui' },
  { value: 'paid', label: 'Dibayar' },
  { value: 'rejected', label: 'Ditolak' },
];

/** One opening of the filter sheet: closes with the chosen filters, or nothing. */
function ExpenseFilterSheet({
  initial,
  close,
}: {
  initial: ExpenseFilter;
  /**
   * Called with a filter to apply it, or with nothing to leave the current one in place.
   */
  close: CloseOverlay<ExpenseFilter>;
}) {
  // A draft: `initial` is read on the first render only, and edits stay here until the sheet is
  // applied.
  const [values, setValues] = useState(initial);
  const [categories, setCategories] = useState<readonly ExpenseCategory[]>([]);
  const [kasList, setKasList] = useState<readonly KasItem[]>([]);
  // Merges one control's change into the draft and leaves the other fields alone. The updater form
  // lets changes made in quick succession build on each other.
  const set = (patch: Partial<ExpenseFilter>) => setValues((v) => ({ ...v, ...patch }));
  // Both lists arrive together, so one flag serves the category and cash account fields.
  const loading = useFilterOptions(
    () => {
      const service = new ExpenseApiService(ApiClient.create(LocalStorageService.instance));
      return Promise.all([service.fetchCategories(), service.fetchKas()]);
    },
    ([cats, kas]) => {
      setCategories(cats.data);
      setKasList(kas.data);
    },
  );

  // Only the two fields with loaded options wait for `loading`; status and dates can be set at
  // once. Reset closes with `noExpenseFilter` and ignores the draft.
  return (
    <FilterSheetFrame
      title="Filter Pengeluaran"
      onClose={() => close()}
      onReset={() => close(noExpenseFilter)}
      onApply={() => close(values)}
    >
      <FilterLabel text="Kategori" htmlFor="expense-filter-category" />
      {loading ? (
        <SmallSpinner label="Memuat kategori" />
      ) : (
        <SelectInput
          id="expense-filter-category"
          value={values.filterCategoryId}
          hint="Semua Kategori"
          noneLabel="Semua Kategori"
          options={categories.map((c) => ({ value: c.id, label: c.name }))}
          onChange={(v) => set({ filterCategoryId: v })}
        />
      )}
      <FilterLabel text="Sumber Kas" htmlFor="expense-filter-kas" />
      {loading ? (
        <div className="txn-spacer-20" />
      ) : (
        <SelectInput
          id="expense-filter-kas"
          value={values.filterKasId}
          hint="Semua Kas"
          noneLabel="Semua Kas"
          options={kasList.map((k) => ({ value: k.id, label: k.name }))}
          onChange={(v) => set({ filterKasId: v })}
        />
      )}
      <FilterLabel text="Status" htmlFor="expense-filter-status" />
      <SelectInput
        id="expense-filter-status"
        value={values.filterStatus}
        hint="Semua Status"
        noneLabel="Semua Status"
        options={STATUS_OPTIONS}
        onChange={(v) => set({ filterStatus: v })}
      />
      <FilterDateRange idPrefix="expense-filter" values={values} onChange={set} />
    </FilterSheetFrame>
  );
}
