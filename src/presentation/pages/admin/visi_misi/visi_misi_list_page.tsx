/*
 * Connects the vision-and-mission list to its bloc: user actions become a form, a dialog or a
 * filter sheet, and their outcome goes to the bloc as an event. `useListPageActions` handles the
 * form and the confirmations, taking a function that makes the event to send. The filter sheet is
 * handled here, and `ContentList` receives the bloc itself to draw from.
 */
import { useBloc } from '../../../../core/bloc';
import { showBottomSheet } from '../../../../core/ui';
import { type VisiMisiItem } from '../../../../data/models/visi_misi_model';
import { VisiMisiBloc } from '../../../bloc/visi_misi/visi_misi_bloc';
import {
  VisiMisiDeleteRequested,
  VisiMisiFilterChanged,
  VisiMisiRefreshRequested,
  VisiMisiToggleRequested,
} from '../../../bloc/visi_misi/visi_misi_event';
import { type VisiMisiFilter } from '../../../bloc/visi_misi/visi_misi_state';
import { ChipFilterSheet } from '../../../widgets/content_chip_filter_sheet';
import { ContentList } from '../../../widgets/content_widgets';
import { publicToggleDialog } from '../../../widgets/toggle_dialogs';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { VisiMisiFormPage } from './visi_misi_form_page';
import { VisiMisiCard } from './widgets/visi_misi_card';

export const VISI_PINK = 0xffec4899;

/**
 * The sheet's result is typed as `VisiMisiFilter`, so these keys and values have to fit that type.
 * A `null` value stands for no restriction, and the active state is given as the strings "true"
 * and "false". The two sorting groups have no `null` option.
 */
const GROUPS = [
  {
    key: 'filterType',
    label: 'Tipe',
    options: [
      { value: null, label: 'Semua' },
      { value: 'visi', label: 'Visi' },
      { value: 'misi', label: 'Misi' },
    ],
  },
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
      { value: 'type', label: 'Tipe' },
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

/** The vision-and-mission list; expects a `VisiMisiBloc` provided above it. */
export function VisiMisiListPage() {
  const bloc = useBloc(VisiMisiBloc);
  // Renamed because this component defines its own `openForm` on top of it.
  const { openForm: pushForm, confirm } = useListPageActions(bloc);

  // Called without an item by the add button, which makes the form create; called with one by a
  // card, which makes it edit. The refresh event lets the list pick up what the form saved.
  const openForm = (item?: VisiMisiItem) =>
    pushForm(<VisiMisiFormPage item={item} />, () => new VisiMisiRefreshRequested());

  // The dialog is built from the item's current state, while the event carries only its id.
  const confirmToggle = (item: VisiMisiItem) =>
    confirm(
      publicToggleDialog('Item', item.isActive, VISI_PINK),
      () => new VisiMisiToggleRequested(item.id),
    );

  // The message shows `item.type` as stored, so a mission reads "item misi" in lower case.
  const confirmDelete = (item: VisiMisiItem) =>
    confirm(
      {
        title: 'Hapus Item?',
        message: `Yakin ingin menghapus item ${item.type} ini?`,
        confirmText: 'Hapus',
        destructive: true,
      },
      () => new VisiMisiDeleteRequested(item.id),
    );

  // Opens the sheet with the filter currently in the bloc, so earlier choices are preselected.
  const openFilter = async () => {
    const chosen = await showBottomSheet<VisiMisiFilter>(
      (close) => (
        <ChipFilterSheet
          title="Filter Visi & Misi"
          color={VISI_PINK}
          groups={GROUPS}
          initial={bloc.state.filter}
          close={close}
        />
      ),
      { label: 'Filter Visi & Misi' },
    );
    // Closing the sheet without a choice gives no filter, and the list stays as it is. Clearing is
    // a separate path: it sends the same event with no argument.
    if (chosen) void bloc.add(new VisiMisiFilterChanged(chosen));
  };

  return (
    <ContentList
      bloc={bloc}
      searchHint="Cari visi atau misi..."
      listLabel="Daftar visi & misi"
      emptyText={'Belum ada data\nTap + untuk menambah visi atau misi baru'}
      onOpenFilter={() => void openFilter()}
      onClearFilter={() => void bloc.add(new VisiMisiFilterChanged())}
      addColor={VISI_PINK}
      addLabel="Tambah"
      onAdd={() => void openForm()}
      replaceWhileLoading
      renderItem={(item) => (
        <VisiMisiCard
          item={item}
          onEdit={() => void openForm(item)}
          onDelete={() => void confirmDelete(item)}
          onToggle={() => void confirmToggle(item)}
        />
      )}
    />
  );
}
