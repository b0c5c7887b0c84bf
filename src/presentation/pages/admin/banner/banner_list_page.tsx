/*
 * Renders the list of banners and turns what the user does there into events for the `BannerBloc`
 * found above it. Adding and editing push a form page, switching and deleting go through a confirm
 * dialog, and filtering goes through a bottom sheet. The list is not changed here: `ContentList`
 * gets the same bloc and shows what its state holds once an event has been handled.
 */
import { useBloc } from '../../../../core/bloc';
import { showBottomSheet } from '../../../../core/ui';
import { type BannerItem } from '../../../../data/models/banner_model';
import { BannerBloc } from '../../../bloc/banner/banner_bloc';
import {
  BannerDeleteRequested,
  BannerFilterChanged,
  BannerRefreshRequested,
  BannerToggleRequested,
} from '../../../bloc/banner/banner_event';
import { type BannerFilter } from '../../../bloc/banner/banner_state';
import { ContentList } from '../../../widgets/content_widgets';
import { namedToggleDialog } from '../../../widgets/toggle_dialogs';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { BannerFormPage } from './banner_form_page';
import { BannerCard } from './widgets/banner_card';
import { ContentFilterSheet } from '../../../widgets/content_filter_sheet';

export const BANNER_BLUE = 0xff0288d1;

/** The banner list; expects a `BannerBloc` provided above it. */
export function BannerListPage() {
  const bloc = useBloc(BannerBloc);
  const { openForm: pushForm, confirm } = useListPageActions(bloc);

  // One function serves both adding and editing: without an item the form starts a new banner,
  // with one it edits that banner. The refresh event is handed over as a factory, so the shared
  // hook decides when to build it.
  const openForm = (item?: BannerItem) =>
    pushForm(<BannerFormPage item={item} />, () => new BannerRefreshRequested());

  const confirmToggle = (item: BannerItem) =>
    confirm(
      namedToggleDialog('Banner', item.title, item.isActive),
      () => new BannerToggleRequested(item.id),
    );

  const confirmDelete = (item: BannerItem) =>
    confirm(
      {
        title: 'Hapus Banner',
        message: (
          <>
            <p>{`Hapus banner "${item.title}"?`}</p>
            <p>Gambar banner juga akan ikut dihapus.</p>
          </>
        ),
        confirmText: 'Hapus',
        destructive: true,
      },
      () => new BannerDeleteRequested(item.id),
    );

  const openFilter = async () => {
    // The sheet opens on the filter in the bloc's state at that moment, so it shows what the list
    // is filtered by now.
    const chosen = await showBottomSheet<BannerFilter>(
      (close) => (
        <ContentFilterSheet title="Filter Banner" initial={bloc.state.filter} close={close} />
      ),
      { label: 'Filter Banner' },
    );
    // A falsy result sends no event, which leaves the current filter in place. Clearing takes
    // another path: `onClearFilter` sends the event without an argument.
    if (chosen) void bloc.add(new BannerFilterChanged(chosen));
  };

  return (
    <ContentList
      bloc={bloc}
      searchHint="Cari judul banner..."
      listLabel="Daftar banner"
      emptyText="Belum ada banner tersedia"
      onOpenFilter={() => void openFilter()}
      onClearFilter={() => void bloc.add(new BannerFilterChanged())}
      addColor={BANNER_BLUE}
      addLabel="Tambah Banner"
      onAdd={() => void openForm()}
      renderItem={(item) => (
        <BannerCard
          item={item}
          onEdit={() => void openForm(item)}
          onDelete={() => void confirmDelete(item)}
          onToggle={() => void confirmToggle(item)}
        />
      )}
    />
  );
}
