/*
 * Connects the list of organisation values to the bloc found above it, turning taps on the list,
 * its cards and the filter sheet into events. Forms and confirmations go through the shared page
 * actions, each with a function that builds the event belonging to it. The filter sheet works
 * differently: it hands back the chosen filter, which is added to the bloc here.
 */
import { useBloc } from '../../../../core/bloc';
import { showBottomSheet } from '../../../../core/ui';
import { type OrgValueItem } from '../../../../data/models/org_value_model';
import { OrgValueBloc } from '../../../bloc/org_value/org_value_bloc';
import {
  OrgValueDeleteRequested,
  OrgValueFilterChanged,
  OrgValueRefreshRequested,
  OrgValueToggleRequested,
} from '../../../bloc/org_value/org_value_event';
import { type OrgValueFilter } from '../../../bloc/org_value/org_value_state';
import { ChipFilterSheet } from '../../../widgets/content_chip_filter_sheet';
import { ContentList } from '../../../widgets/content_widgets';
import { publicToggleDialog } from '../../../widgets/toggle_dialogs';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { OrgValueFormPage } from './org_value_form_page';
import { OrgValueCard, VALUE_RED } from './widgets/org_value_card';

/**
 * The keys name fields of the filter and the values are what those fields hold. Status alone
 * offers a null choice, its "Semua" chip. `as const` keeps keys and values as literal types
 * instead of widening them to string.
 */
const GROUPS = [
  {
    key: 'filterIsActive',
    label: 'Status',
    options: [
      { value: null, label: 'Semua' },
      { value: 'true', label: 'Aktif' },
      { value: 'false', label: 'Nonaktif' },
    ],
  },
  {
    key: 'filterSort',
    label: 'Urutkan berdasarkan',
    options: [
      { value: 'sort_order', label: 'Urutan' },
      { value: 'title', label: 'Judul' },
      { value: 'created_at', label: 'Tanggal' },
    ],
  },
  {
    key: 'filterOrder',
    label: 'Arah Urutan',
    options: [
      { value: 'asc', label: 'A → Z / Lama' },
      { value: 'desc', label: 'Z → A / Baru' },
    ],
  },
] as const;

/** The list of values; expects an `OrgValueBloc` provided above it. */
export function OrgValueListPage() {
  const bloc = useBloc(OrgValueBloc);
  const { openForm: pushForm, confirm } = useListPageActions(bloc);

  // Called without an item by the add button: the undefined prop then takes the form's default of
  // null, which puts the form in add mode.
  const openForm = (item?: OrgValueItem) =>
    pushForm(<OrgValueFormPage item={item} />, () => new OrgValueRefreshRequested());

  // The dialog's wording depends on the state at the time of the tap, but the event carries just
  // the id and no target state.
  const confirmToggle = (item: OrgValueItem) =>
    confirm(
      publicToggleDialog('Nilai', item.isActive, VALUE_RED),
      () => new OrgValueToggleRequested(item.id),
    );

  const confirmDelete = (item: OrgValueItem) =>
    confirm(
      {
        title: 'Hapus Nilai?',
        message: `Yakin ingin menghapus "${item.title}"?`,
        confirmText: 'Hapus',
        destructive: true,
      },
      () => new OrgValueDeleteRequested(item.id),
    );

  // The current filter is read when the sheet opens, so the sheet starts from what the list is
  // using now.
  const openFilter = async () => {
    const chosen = await showBottomSheet<OrgValueFilter>(
      (close) => (
        <ChipFilterSheet
          title="Filter Nilai Organisasi"
          color={VALUE_RED}
          groups={GROUPS}
          initial={bloc.state.filter}
          close={close}
        />
      ),
      { label: 'Filter Nilai Organisasi' },
    );
    // Dismissing the sheet gives no value and leaves the list alone. A filter whose fields were
    // all cleared is still an object, so applying it after a reset does reach the bloc.
    if (chosen) void bloc.add(new OrgValueFilterChanged(chosen));
  };

  return (
    <ContentList
      bloc={bloc}
      searchHint="Cari nilai organisasi..."
      listLabel="Daftar nilai organisasi"
      emptyText={'Belum ada nilai organisasi\nTap + untuk menambah nilai baru'}
      onOpenFilter={() => void openFilter()}
      onClearFilter={() => void bloc.add(new OrgValueFilterChanged())}
      addColor={VALUE_RED}
      addLabel="Tambah Nilai"
      onAdd={() => void openForm()}
      replaceWhileLoading
      renderItem={(item) => (
        <OrgValueCard
          item={item}
          onEdit={() => void openForm(item)}
          onDelete={() => void confirmDelete(item)}
          onToggle={() => void confirmToggle(item)}
        />
      )}
    />
  );
}
