/*
 * Connects the web-activity bloc to the shared list widget. Reading goes through `ContentList`,
 * which receives the bloc itself, while changes go the other way as events: toggle and delete
 * first pass through a confirmation, the filter through a bottom sheet, and add and edit through
 * the pushed form. The handlers here hold no state of their own; the current filter is read from
 * the bloc when the sheet is opened.
 */
import { useBloc } from '../../../../core/bloc';
import { showBottomSheet } from '../../../../core/ui';
import { type WebActivityItem } from '../../../../data/models/web_activity_model';
import { WebActivityBloc } from '../../../bloc/web_activity/web_activity_bloc';
import {
  WebActivityDeleteRequested,
  WebActivityFilterChanged,
  WebActivityRefreshRequested,
  WebActivityToggleRequested,
} from '../../../bloc/web_activity/web_activity_event';
import { type WebActivityFilter } from '../../../bloc/web_activity/web_activity_state';
import { ContentList } from '../../../widgets/content_widgets';
import { namedToggleDialog } from '../../../widgets/toggle_dialogs';
import { useListPageActions } from '../../../widgets/list_page_actions';
import { ContentFilterSheet } from '../../../widgets/content_filter_sheet';
import { WebActivityFormPage } from './web_activity_form_page';
import { WebActivityCard } from './widgets/web_activity_card';

/**
 * Same value as `ACTIVITY_ACCENT` in the card, so the add button matches the tiles; change the two
 * together.
 */
export const ACTIVITY_PURPLE = 0xff7b1fa2;

/** The web-activity list; expects a `WebActivityBloc` provided above it. */
export function WebActivityListPage() {
  const bloc = useBloc(WebActivityBloc);
  // Renamed because the local `openForm` below wraps it with this page's form and refresh event.
  const { openForm: pushForm, confirm } = useListPageActions(bloc);

  // Without an item the form opens in create mode. The refresh is given as a factory, so the event
  // is built when the helper asks for it and not when the form is opened.
  const openForm = (item?: WebActivityItem) =>
    pushForm(<WebActivityFormPage item={item} />, () => new WebActivityRefreshRequested());

  // The dialog is worded from the item's present state, but the event carries only the id and not
  // the wanted state.
  const confirmToggle = (item: WebActivityItem) =>
    confirm(
      namedToggleDialog('Bidang', item.title, item.isActive),
      () => new WebActivityToggleRequested(item.id),
    );

  // The title is quoted in the question so the user can see which row is meant; the event itself
  // identifies it by id.
  const confirmDelete = (item: WebActivityItem) =>
    confirm(
      {
        title: 'Hapus Bidang Kegiatan',
        message: `Hapus bidang kegiatan "${item.title}"?`,
        confirmText: 'Hapus',
        destructive: true,
      },
      () => new WebActivityDeleteRequested(item.id),
    );

  const openFilter = async () => {
    // The sheet gets `close` and hands its result back through it, which is what this await
    // resolves with. Starting from the bloc's current filter lets the sheet open on the choice
    // already in force.
    const chosen = await showBottomSheet<WebActivityFilter>(
      (close) => (
        <ContentFilterSheet
          title="Filter Bidang Kegiatan"
          initial={bloc.state.filter}
          close={close}
        />
      ),
      { label: 'Filter Bidang Kegiatan' },
    );
    // Closing the sheet without a choice gives no filter, and then no event is added, so the list
    // keeps the filter it had.
    if (chosen) void bloc.add(new WebActivityFilterChanged(chosen));
  };

  // Clearing sends the filter event without an argument. `onAdd` is wrapped in its own arrow so
  // that nothing the widget might pass to it can end up as the `item` of `openForm`.
  return (
    <ContentList
      bloc={bloc}
      searchHint="Cari judul bidang kegiatan..."
      listLabel="Daftar bidang kegiatan"
      emptyText="Belum ada bidang kegiatan tersedia"
      onOpenFilter={() => void openFilter()}
      onClearFilter={() => void bloc.add(new WebActivityFilterChanged())}
      addColor={ACTIVITY_PURPLE}
      addLabel="Tambah Bidang"
      onAdd={() => void openForm()}
      renderItem={(item) => (
        <WebActivityCard
          item={item}
          onEdit={() => void openForm(item)}
          onDelete={() => void confirmDelete(item)}
          onToggle={() => void confirmToggle(item)}
        />
      )}
    />
  );
}
