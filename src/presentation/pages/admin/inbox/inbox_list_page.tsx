/*
 * Shows the inbox with search, status filter, single actions and a selection mode for bulk
 * actions. Messages, filter and paging live in the bloc; the page holds just the search text, the
 * selection and whether selection mode is on. User actions become bloc events, and their results
 * come back as counters that a listener turns into snack bars. The selection is always narrowed to
 * the messages on display before it is counted or sent.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close, filterOutline, mailOpenOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  hideCurrentSnackBar,
  showConfirmDialog,
  showErrorSnackBar,
  showSnackBar,
  SUCCESS_GREEN,
} from '../../../../core/ui';
import { type InboxMessage } from '../../../../data/models/inbox_model';
import { InboxBloc } from '../../../bloc/inbox/inbox_bloc';
import {
  InboxBulkDeleteRequested,
  InboxBulkReadRequested,
  InboxDeleteRequested,
  InboxFilterStatusChanged,
  InboxLoadMoreRequested,
  InboxMarkReadRequested,
  InboxMarkRepliedRequested,
  InboxRefreshRequested,
  InboxSearchChanged,
} from '../../../bloc/inbox/inbox_event';
import { InboxStatus } from '../../../bloc/inbox/inbox_state';
import { PagedListView } from '../../../widgets/paged_list_view';
import { useDebouncedSearch } from '../../../widgets/use_debounced_search';
import { BadgeCounts } from '../dashboard/badge_counts';
import { TxnSearchBar } from '../../../widgets/txn_search_bar';
import { InboxCard } from './widgets/inbox_card';
import { InboxDetailSheet } from './widgets/inbox_detail_sheet';
import './inbox.css';
import { useMountedRef } from '../../../widgets/use_mounted';

/**
 * Label first, then the status sent to the bloc. Null stands for every status and is also what the
 * filter button reads as inactive.
 */
const FILTERS: [string, string | null][] = [
  ['Semua', null],
  ['Belum Dibaca', 'unread'],
  ['Sudah Dibaca', 'read'],
  ['Sudah Dibalas', 'replied'],
];

/** The status filter button and its menu just below it. */
function FilterChip({
  current,
  onSelected,
}: {
  current: string | null;
  onSelected: (status: string | null) => void;
}) {
  // The menu and its full-size backdrop exist only while this is true; a tap on the backdrop,
  // Escape inside the menu or a choice closes it.
  const [open, setOpen] = useState(false);
  const active = current !== null;
  return (
    <div className="inbox-filter">
      <button
        type="button"
        className={`inbox-filter-btn${active ? ' active' : ''}`}
        aria-label={active ? 'Filter status (aktif)' : 'Filter status'}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon icon={filterOutline} aria-hidden="true" />
        {active && <span className="inbox-filter-dot" aria-hidden="true" />}
      </button>
      {open && (
        <>
          <button
            type="button"
            className="inbox-menu-backdrop"
            aria-label="Tutup menu"
            onClick={() => setOpen(false)}
          />
          <div
            className="inbox-menu"
            role="menu"
            aria-label="Filter status"
            onKeyDown={(e) => e.key === 'Escape' && setOpen(false)}
          >
            {FILTERS.map(([label, status]) => {
              // Null equals null, so "Semua" is the checked entry when no filter is set.
              const checked = status === current;
              return (
                <button
                  key={label}
                  type="button"
                  role="menuitemradio"
                  aria-checked={checked}
                  className={checked ? 'checked' : undefined}
                  onClick={() => {
                    setOpen(false);
                    onSelected(status);
                  }}
                >
                  <span className="inbox-menu-mark">
                    {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
                  </span>
                  {label}
                </button>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes a CSS colour string, used as it is for the text and mixed at 12% into white for the
 * background.
 */
function SmallBtn(props: { label: string; icon: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="inbox-small-btn"
      style={{ color: props.color, background: `color-mix(in srgb, ${props.color} 12%, white)` }}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}

/** Search, status filter, selection with bulk actions, and the paged list of messages. */
export function InboxListPage() {
  const bloc = useBloc(InboxBloc);
  const state = useBlocState(bloc);
  // The text field follows the query at once, while the bloc is told through the debounced
  // callback, so typing does not start a search per keystroke.
  const [query, onSearchChanged] = useDebouncedSearch((text) => {
    void bloc.add(new InboxSearchChanged(text));
  });
  const [selectionMode, setSelectionMode] = useState(false);
  // May hold ids that are no longer on display; use the narrowed list below for anything shown or
  // sent.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Checked after a dialog has been awaited, since the page can be gone by the time the user
  // answers.
  const mounted = useMountedRef();

  useBlocListener(bloc, (s, prev) => {
    // Each success and each failed action is shown once, when it happens.
    if (s.successCount > prev.successCount && s.successMessage) {
      // The bell's unread count follows every change of the inbox.
      BadgeCounts.refresh();
      // Replaces a message still on screen, so quick actions in a row do not queue up old notices.
      hideCurrentSnackBar();
      showSnackBar({ message: s.successMessage, backgroundColor: SUCCESS_GREEN });
    }
    // A failure of the whole list is left out, because the list view receives the same message and
    // shows it in place of the items.
    if (
      s.actionFailureCount > prev.actionFailureCount &&
      s.errorMessage &&
      s.status !== InboxStatus.failure
    ) {
      hideCurrentSnackBar();
      showErrorSnackBar(s.errorMessage);
    }
  });

  // Load-more keeps the items on screen. In the other states the list is empty, so nothing counts
  // as chosen until messages are back.
  const listed = state.status === InboxStatus.success || state.status === InboxStatus.loadingMore;
  const items = listed ? state.items : [];
  // Only messages still shown can be acted on: a refresh, search or filter may have dropped some.
  const shownIds = new Set(items.map((m) => m.id));
  const chosen = selected.filter((id) => shownIds.has(id));

  // Both values are reset together, so the next selection does not begin with ids left from this
  // one.
  const leaveSelection = () => {
    setSelectionMode(false);
    setSelected([]);
  };

  // Builds on the narrowed list, so the first toggle after a filter also drops the hidden ids for
  // good. Deselecting the last message ends selection mode: with one id chosen, tapping it leaves
  // none and the bar disappears.
  const toggle = (id: string) => {
    if (chosen.includes(id)) {
      const rest = chosen.filter((x) => x !== id);
      if (rest.length === 0) leaveSelection();
      else setSelected(rest);
    } else {
      setSelected([...chosen, id]);
    }
  };

  const openDetail = (m: InboxMessage) => {
    // Opening counts as reading. The sheet is still given the message as it was before this event,
    // so it goes on showing the old status.
    if (m.isUnread) void bloc.add(new InboxMarkReadRequested(m.id));
    // The sheet reports the status the user picked and the page turns it into an event; any other
    // value is ignored.
    void InboxDetailSheet.show(m, (status) => {
      if (status === 'read') void bloc.add(new InboxMarkReadRequested(m.id));
      else if (status === 'replied') void bloc.add(new InboxMarkRepliedRequested(m.id));
    });
  };

  const handleDelete = async (m: InboxMessage) => {
    const ok = await showConfirmDialog({
      title: 'Hapus Pesan',
      message: `Hapus pesan dari "${m.name}"?`,
      confirmText: 'Hapus',
      destructive: true,
      filledConfirm: true,
    });
    // Both a refusal and a page closed in the meantime stop the deletion.
    if (ok && mounted.current) void bloc.add(new InboxDeleteRequested(m.id));
  };

  const handleBulkRead = () => {
    // The bar can stand at 0 while a filter hides every chosen message, and an empty request is
    // not sent then.
    if (chosen.length === 0) return;
    void bloc.add(new InboxBulkReadRequested(chosen));
    // Does not wait for the answer; the result is announced later by the listener.
    leaveSelection();
  };

  const handleBulkDelete = async () => {
    if (chosen.length === 0) return;
    // The same list gives the number in the dialog and the ids in the request, so what is deleted
    // matches what was confirmed even if the page renders again meanwhile.
    const ids = chosen;
    const ok = await showConfirmDialog({
      title: 'Hapus Pesan',
      message: `Hapus ${ids.length} pesan yang dipilih?`,
      confirmText: 'Hapus',
      destructive: true,
      filledConfirm: true,
    });
    // Returning before the selection is cleared lets a cancelled dialog leave the chosen messages
    // as they were.
    if (!ok || !mounted.current) return;
    void bloc.add(new InboxBulkDeleteRequested(ids));
    leaveSelection();
  };

  return (
    <div className="inbox-list">
      <TxnSearchBar
        value={query}
        onChanged={onSearchChanged}
        hint="Cari pesan..."
        trailing={
          <FilterChip
            current={state.filterStatus}
            onSelected={(status) => void bloc.add(new InboxFilterStatusChanged(status))}
          />
        }
      />
      {selectionMode && (
        <div className="inbox-selection-bar" role="toolbar" aria-label="Pesan dipilih">
          <span>{`${chosen.length} dipilih`}</span>
          <span className="inbox-gap" />
          <SmallBtn
            label="Sudah Dibaca"
            icon={mailOpenOutline}
            color="#4F46E5"
            onTap={handleBulkRead}
          />
          <SmallBtn
            label="Hapus"
            icon={trashOutline}
            color="#EF4444"
            onTap={() => void handleBulkDelete()}
          />
          <button
            type="button"
            className="inbox-icon-btn"
            aria-label="Batal pilih"
            onClick={leaveSelection}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
      <PagedListView
        items={items}
        loading={state.status === InboxStatus.loading || state.status === InboxStatus.initial}
        failed={state.status === InboxStatus.failure}
        hasMore={state.hasMore}
        errorMessage={state.errorMessage}
        emptyText="Belum ada pesan masuk"
        onRefresh={() => void bloc.add(new InboxRefreshRequested())}
        onRetry={() => void bloc.add(new InboxRefreshRequested())}
        onNearEnd={() => {
          // Read from the bloc and not from the last render, because scrolling can report the end
          // again before a render, and the stale state would ask for the same page twice.
          const s = bloc.state;
          if (s.status !== InboxStatus.loadingMore && s.hasMore) {
            void bloc.add(new InboxLoadMoreRequested());
          }
        }}
        label="Pesan masuk"
        itemKey={(m, i) => `${m.id}#${i}`}
        estimatedItemHeight={150}
        renderItem={(m) => (
          <InboxCard
            message={m}
            selected={chosen.includes(m.id)}
            selectionMode={selectionMode}
            onTap={() => (selectionMode ? toggle(m.id) : openDetail(m))}
            onLongPress={() => {
              // Long press starts selection mode with this card chosen. Within the mode it acts
              // like a tap, and toggle may then switch the mode off again.
              if (!selectionMode) setSelectionMode(true);
              toggle(m.id);
            }}
            onDelete={() => void handleDelete(m)}
          />
        )}
      />
    </div>
  );
}
