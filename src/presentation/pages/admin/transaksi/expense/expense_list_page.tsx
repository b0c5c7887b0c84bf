import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc';
import { usePage } from '../../../../../core/navigation';
import {
  showBottomSheet,
  showConfirmDialog,
  showDatePicker,
  type CloseOverlay,
} from '../../../../../core/ui';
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
  AddFab,
  DatePickerTile,
  FilterChip,
  FilterLabel,
  FilterSheetFrame,
  SelectInput,
  SmallSpinner,
} from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { ExpenseTxnCard } from '../widgets/txn_card';
import { TxnSearchBar } from '../widgets/txn_search_bar';
import { ExpenseFormPage } from './expense_form_page';

/** The expense list; expects an `ExpenseBloc` provided above it. */
export function ExpenseListPage() {
  const bloc = useBloc(ExpenseBloc);
  const hasFilter = useBlocState(bloc, (s) => s.hasFilter);
  const [search, setSearch] = useState(() => bloc.state.searchQuery);
  const { navigator } = usePage();
  const mounted = useMountedRef();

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
    if (yes) void bloc.add(new ExpenseDeleteRequested(item.id));
  };

  const showFilterSheet = async () => {
    const chosen = await showBottomSheet<ExpenseFilter>(
      (close) => <ExpenseFilterSheet initial={bloc.state.filter} close={close} />,
      { label: 'Filter Pengeluaran' },
    );
    if (chosen) void bloc.add(new ExpenseFilterChanged(chosen));
  };

  return (
    <div className="txn-list-page">
      <TxnSearchBar
        value={search}
        hint="Cari pengeluaran..."
        onChanged={(text) => {
          setSearch(text);
          bloc.typeSearch(text);
        }}
      />
      <FilterChip
        active={hasFilter}
        onOpen={() => void showFilterSheet()}
        onClear={() => void bloc.add(new ExpenseFilterChanged())}
      />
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
      <AddFab color={0xffef4444} label="Tambah pengeluaran" onPress={() => void openForm()} />
    </div>
  );
}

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
  close: CloseOverlay<ExpenseFilter>;
}) {
  const [values, setValues] = useState(initial);
  const [categories, setCategories] = useState<readonly ExpenseCategory[]>([]);
  const [kasList, setKasList] = useState<readonly KasItem[]>([]);
  const [loading, setLoading] = useState(true);
  const set = (patch: Partial<ExpenseFilter>) => setValues((v) => ({ ...v, ...patch }));

  useEffect(() => {
    let live = true;
    const service = new ExpenseApiService(ApiClient.create(LocalStorageService.instance));
    Promise.all([service.fetchCategories(), service.fetchKas()])
      .then(
        ([cats, kas]) => {
          if (!live) return;
          setCategories(cats.data);
          setKasList(kas.data);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const pick = async (key: 'filterDateFrom' | 'filterDateTo') => {
    const picked = await showDatePicker({
      initial: values[key],
      first: '2020-01-01',
      last: '2100-01-01',
      accentColor: 0xff2196f3,
    });
    if (picked) set({ [key]: picked });
  };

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
      <FilterLabel text="Dari Tanggal" htmlFor="expense-filter-from" />
      <DatePickerTile
        id="expense-filter-from"
        date={values.filterDateFrom}
        hint="Pilih tanggal awal"
        onTap={() => void pick('filterDateFrom')}
        onClear={values.filterDateFrom ? () => set({ filterDateFrom: null }) : undefined}
      />
      <FilterLabel text="Sampai Tanggal" htmlFor="expense-filter-to" />
      <DatePickerTile
        id="expense-filter-to"
        date={values.filterDateTo}
        hint="Pilih tanggal akhir"
        onTap={() => void pick('filterDateTo')}
        onClear={values.filterDateTo ? () => set({ filterDateTo: null }) : undefined}
      />
    </FilterSheetFrame>
  );
}
