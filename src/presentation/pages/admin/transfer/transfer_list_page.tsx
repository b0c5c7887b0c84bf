/*
 * Connects the transfer bloc to a paged list of cards, and turns taps into pushed pages, dialogs
 * or bloc events. Changes made here go through the bloc as events after a confirmation, whereas
 * the form saves by itself and only reports back whether a refresh is needed. The filter sheet
 * edits a private copy of the bloc's filter and returns it as a whole when it closes.
 */
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showBottomSheet, showConfirmDialog, type CloseOverlay } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { type TransferCategory, type TransferItem } from '../../../../data/models/transfer_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { TransferApiService } from '../../../../data/services/transfer_api_service';
import { TransferBloc } from '../../../bloc/transfer/transfer_bloc';
import {
  TransferApproveRequested,
  TransferDeleteRequested,
  TransferFilterChanged,
  TransferRefreshRequested,
} from '../../../bloc/transfer/transfer_event';
import { noTransferFilter, type TransferFilter } from '../../../bloc/transfer/transfer_state';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import {
  FilterLabel,
  FilterSheetFrame,
  SelectInput,
  SmallSpinner,
} from '../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../widgets/use_mounted';
import { FilterDateRange } from '../transaksi/widgets/filter_date_range';
import { ListFrame } from '../../../widgets/list_frame';
import { useFilterOptions } from '../transaksi/widgets/use_txn_form';
import { TransferDetailPage } from './transfer_detail_page';
import { TransferFormPage } from './transfer_form_page';
import { TransferCard } from './widgets/transfer_card';

/** The transfer list; expects a `TransferBloc` provided above it. */
export function TransferListPage() {
  const bloc = useBloc(TransferBloc);
  const { navigator } = usePage();
  const mounted = useMountedRef();

  // Without an item the form creates a transfer; with one it edits it. The form closes with true
  // only after a successful save, so any other way out leaves the list as it is. The mounted check
  // covers a list page that went away while the form was open.
  const openForm = async (item?: TransferItem) => {
    const saved = await navigator.push(<TransferFormPage item={item} />);
    if (saved === true && mounted.current) void bloc.add(new TransferRefreshRequested());
  };

  // `action` is sent on to the bloc unchanged; only the exact text 'approve' gets the approval
  // wording and green button, and any other value is presented as a rejection.
  const confirmDecision = async (item: TransferItem, action: string) => {
    const approve = action === 'approve';
    const yes = await showConfirmDialog({
      title: approve ? 'Setujui Transfer' : 'Tolak Transfer',
      message: `Yakin ${approve ? 'menyetujui' : 'menolak'} transfer "${item.reason}"?`,
      confirmText: approve ? 'Setujui' : 'Tolak',
      confirmColor: approve ? 0xff16a34a : 0xffef4444,
    });
    // The event is added only on a confirmed answer, so a falsy result leaves the transfer
    // untouched.
    if (yes) void bloc.add(new TransferApproveRequested(item.id, action));
  };

  // Quotes the transfer's reason in the question so the user can tell which card is about to be
  // deleted.
  const confirmDelete = async (item: TransferItem) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Transfer',
      message: `Hapus transfer "${item.reason}"?`,
      confirmText: 'Hapus',
      destructive: true,
    });
    if (yes) void bloc.add(new TransferDeleteRequested(item.id));
  };

  const showFilterSheet = async () => {
    const chosen = await showBottomSheet<TransferFilter>(
      (close) => <TransferFilterSheet initial={bloc.state.filter} close={close} />,
      { label: 'Filter Transfer' },
    );
    // The sheet can end in three ways: applying returns the edited values, resetting returns
    // `noTransferFilter`, and closing returns nothing. The reset value is an object and therefore
    // truthy, so it passes this check and is dispatched, while a plain close changes nothing.
    if (chosen) void bloc.add(new TransferFilterChanged(chosen));
  };

  // Edit, delete and approve callbacks are passed to a card only when `item.canEdit` is true and
  // are undefined otherwise; opening the details is possible for each item. The chip's clear
  // action sends `TransferFilterChanged` without a filter, unlike the sheet, which passes a
  // complete one.
  return (
    <ListFrame
      bloc={bloc}
      className="txn-list-page transfer-list-page"
      searchHint="Cari transfer saldo..."
      onOpenFilter={() => void showFilterSheet()}
      onClearFilter={() => void bloc.add(new TransferFilterChanged())}
      addColor={0xff8b5cf6}
      addLabel="Tambah transfer"
      onAdd={() => void openForm()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar transfer saldo"
        emptyText="Belum ada data transfer saldo"
        estimatedItemHeight={140}
        renderItem={(item) => (
          <TransferCard
            item={item}
            onTap={() => void navigator.push(<TransferDetailPage item={item} />)}
            onEdit={item.canEdit ? () => void openForm(item) : undefined}
            onDelete={item.canEdit ? () => void confirmDelete(item) : undefined}
            onApprove={item.canEdit ? (action) => void confirmDecision(item, action) : undefined}
          />
        )}
      />
    </ListFrame>
  );
}

/**
 * The values go into `filterStatus` as they stand and the labels are only for display. Showing all
 * statuses is not listed here because the select offers it through `noneLabel`.
 */
const STATUS_OPTIONS = [
  { value: 'pending', label: 'Menunggu Persetujuan' },
  { value: 'approved', label: 'Disetujui' },
  { value: 'rejected', label: 'Ditolak' },
];

/** One opening of the filter sheet: closes with the chosen filters, or nothing. */
function TransferFilterSheet({
  initial,
  close,
}: {
  initial: TransferFilter;
  close: CloseOverlay<TransferFilter>;
}) {
  // A draft seeded from the bloc's filter at opening time. Nothing reaches the bloc until
  // `close(values)`, so leaving the sheet discards the edits.
  const [values, setValues] = useState(initial);
  const [categories, setCategories] = useState<readonly TransferCategory[]>([]);
  // Merges a patch into the latest draft: `{ filterStatus: 'pending' }` changes the status and
  // keeps the chosen categories and dates. The updater form lets several patches in a row build on
  // each other.
  const set = (patch: Partial<TransferFilter>) => setValues((v) => ({ ...v, ...patch }));
  // A failed load ends the loading state with no categories, so the status and date filters remain
  // usable. While it runs, the first category field shows the spinner and the second only a
  // spacer, which avoids announcing the same load twice.
  const loading = useFilterOptions(
    () => new TransferApiService(ApiClient.create(LocalStorageService.instance)).fetchCategories(),
    (r) => setCategories(r.data),
  );

  // Only the name is shown here, since a balance does not help in choosing a filter.
  const options = categories.map((c) => ({ value: c.id, label: c.name }));
  return (
    <FilterSheetFrame
      title="Filter Transfer"
      onClose={() => close()}
      onReset={() => close(noTransferFilter)}
      onApply={() => close(values)}
    >
      <FilterLabel text="Dari Kategori" htmlFor="transfer-filter-from-category" />
      {loading ? (
        <SmallSpinner label="Memuat kategori" />
      ) : (
        <SelectInput
          id="transfer-filter-from-category"
          value={values.filterFromCategoryId}
          hint="Semua Kategori"
          noneLabel="Semua Kategori"
          options={options}
          onChange={(v) => set({ filterFromCategoryId: v })}
        />
      )}
      <FilterLabel text="Ke Kategori" htmlFor="transfer-filter-to-category" />
      {loading ? (
        <div className="txn-spacer-20" />
      ) : (
        <SelectInput
          id="transfer-filter-to-category"
          value={values.filterToCategoryId}
          hint="Semua Kategori"
          noneLabel="Semua Kategori"
          options={options}
          onChange={(v) => set({ filterToCategoryId: v })}
        />
      )}
      <FilterLabel text="Status" htmlFor="transfer-filter-status" />
      <SelectInput
        id="transfer-filter-status"
        value={values.filterStatus}
        hint="Semua Status"
        noneLabel="Semua Status"
        options={STATUS_OPTIONS}
        onChange={(v) => set({ filterStatus: v })}
      />
      <FilterDateRange idPrefix="transfer-filter" values={values} onChange={set} />
    </FilterSheetFrame>
  );
}
