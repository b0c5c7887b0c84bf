/*
 * Shows the aid payments as a paged list of cards under a search field, a filter button and chips
 * for the active filter. User actions go to the provided `SantunanBloc`, most of them as events,
 * and its state comes back through the filter selector, the list view and a listener that raises
 * notices. Opening the form, deleting and approving first wait for a page, dialog or sheet to
 * close, so the mounted flag is consulted before the bloc is used again. The cached administrator
 * decides whether cards get an approve action.
 */
import { IonIcon } from '@ionic/react';
import { close, optionsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showConfirmDialog, showErrorSnackBar } from '../../../../core/ui';
import { type SantunanItem } from '../../../../data/models/santunan_model';
import { createAuthRepository } from '../../../../data/repositories/auth_repository';
import { SantunanBloc } from '../../../bloc/santunan/santunan_bloc';
import {
  SantunanApproveRequested,
  SantunanDeleteRequested,
  SantunanFilterChanged,
  SantunanRefreshRequested,
} from '../../../bloc/santunan/santunan_event';
import { SantunanStatus, type SantunanFilter } from '../../../bloc/santunan/santunan_state';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { useDebouncedSearch } from '../../../widgets/use_debounced_search';
import { useMountedRef } from '../../../widgets/use_mounted';
import { BadgeCounts } from '../dashboard/badge_counts';
import { TxnSearchBar } from '../../../widgets/txn_search_bar';
import { SantunanFormPage } from './santunan_form_page';
import { canApproveSantunanRole } from './santunan_rights';
import { chooseSantunanAction } from './widgets/santunan_approve_sheet';
import { SantunanCard } from './widgets/santunan_card';
import { showSantunanFilterSheet } from './widgets/santunan_filter_sheet';

/**
 * Milliseconds the typing must rest before `bloc.search` runs, so three quick letters cost one
 * request instead of three.
 */
export const SEARCH_DELAY_MS = 400;

/** The chip text of a status filter. */
export function santunanStatusLabel(status: string): string {
  // The chip wording is separate from that of the cards and the filter sheet: `paid` reads
  // "Dibayar" here but "Selesai" on a card. A status without a case is shown as its raw value.
  switch (status) {
    case 'pending':
      return 'Menunggu';
    case 'approved':
      return 'Disetujui';
    case 'rejected':
      return 'Ditolak';
    case 'paid':
      return 'Dibayar';
    default:
      return status;
  }
}

/** The chip text of a date range; "..." for an open end. */
export function santunanDateRangeLabel(from: string | null, to: string | null): string {
  // With only a start of 2024-01-01 this gives "2024-01-01 – ...". Two nulls would give "... –
  // ...", which the page avoids by showing the date chip only when at least one end is set.
  return `${from ?? '...'} – ${to ?? '...'}`;
}

interface SantunanListPageProps {
  /** Told the list's scroll offset (the shell's collapsing header). */
  onScrollTop?: (top: number) => void;
}

/** The aid payment list; expects a `SantunanBloc` provided above it. */
export function SantunanListPage({ onScrollTop }: SantunanListPageProps) {
  const bloc = useBloc(SantunanBloc);
  const filter = useBlocState(bloc, (s) => s.filter);
  const { navigator } = usePage();
  const mounted = useMountedRef();
  // Read once: the role only decides which buttons show, the server checks every request.
  const [mayApprove] = useState(() =>
    canApproveSantunanRole(createAuthRepository().getCachedAdmin()),
  );
  // `search` is the text in the field and follows each keystroke, while the callback receives it
  // only after the delay.
  const [search, onSearchChanged] = useDebouncedSearch(
    (text) => void bloc.search(text),
    SEARCH_DELAY_MS,
  );

  // A failed refresh, search or filter with items on screen (action failures have their own notice).
  useBlocListener(bloc, (s, prev) => {
    // A decision or a delete changes what waits for approval.
    if (s.successCount > prev.successCount) BadgeCounts.refresh();
    // The notice belongs to the step into failure, so further states that stay in failure do not
    // repeat it. An unchanged `actionFailureCount` rules out failed approvals and deletes. With an
    // empty list, or without a message, nothing is shown from here.
    if (
      s.status === SantunanStatus.failure &&
      prev.status !== SantunanStatus.failure &&
      s.actionFailureCount === prev.actionFailureCount &&
      s.items.length > 0 &&
      s.errorMessage
    ) {
      showErrorSnackBar(s.errorMessage);
    }
  });

  // Opens the form for the given payment and waits until it is closed. Only a result of exactly
  // `true` counts as saved; any other way out leaves the list and the badges as they are.
  const pushForm = async (item?: SantunanItem) => {
    const saved = await navigator.push(<SantunanFormPage item={item} />);
    if (saved !== true) return;
    // The badge counts live outside this page, so they are refreshed even if the list has gone in
    // the meantime; the list itself is reloaded only while still mounted.
    BadgeCounts.refresh();
    if (mounted.current) void bloc.add(new SantunanRefreshRequested());
  };

  // Asks first and then only hands the id to the bloc. The outcome arrives through the state: a
  // higher `successCount` makes the listener above refresh the badges.
  const confirmDelete = async (id: string) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Santunan',
      message: 'Data santunan ini akan dihapus secara permanen. Lanjutkan?',
      confirmText: 'Hapus',
      destructive: true,
    });
    // The page may have been left while the dialog was open, hence the second condition.
    if (yes && mounted.current) void bloc.add(new SantunanDeleteRequested(id));
  };

  const approve = async (item: SantunanItem) => {
    // The mounted check is passed as a function because it has to be read later, when the user has
    // answered, not now. A null result means no step was chosen and nothing is sent.
    const action = await chooseSantunanAction(item, () => mounted.current);
    if (action !== null) void bloc.add(new SantunanApproveRequested(item.id, action));
  };

  // An empty object clears the whole filter, as "Reset semua" does. A caller that removes one
  // field must therefore spread the current filter first, or the other fields would be lost with
  // it.
  const setFilter = (f: Partial<SantunanFilter>) => void bloc.add(new SantunanFilterChanged(f));
  // Null marks an unset field; any other value makes the button active and shows the chip row. A
  // filter field without a chip of its own still brings up the reset chip.
  const hasFilter = Object.values(filter).some((v) => v !== null);

  // Without the approval right `onApprove` is undefined, and the card then offers no "Setujui"
  // button.
  return (
    <div className="santunan-list-page">
      <TxnSearchBar
        value={search}
        hint="Cari santunan..."
        onChanged={onSearchChanged}
        trailing={
          <button
            type="button"
            className={`santunan-filter-btn${hasFilter ? ' santunan-filter-btn-active' : ''}`}
            aria-label={hasFilter ? 'Filter santunan (aktif)' : 'Filter santunan'}
            onClick={() =>
              void showSantunanFilterSheet(bloc.state.filter, (result) => {
                // The sheet calls back after it was opened, so the page may be gone by then. It
                // started from `bloc.state.filter`, read at the click.
                if (mounted.current) setFilter(result);
              })
            }
          >
            <IonIcon icon={optionsOutline} aria-hidden="true" />
          </button>
        }
      />
      {hasFilter && (
        <div className="santunan-chips" role="group" aria-label="Filter aktif">
          {filter.filterStatus !== null && (
            <ActiveChip
              label={santunanStatusLabel(filter.filterStatus)}
              clearLabel="Hapus filter status"
              onClear={() => setFilter({ ...filter, filterStatus: null })}
            />
          )}
          {(filter.filterDateFrom !== null || filter.filterDateTo !== null) && (
            <ActiveChip
              label={santunanDateRangeLabel(filter.filterDateFrom, filter.filterDateTo)}
              clearLabel="Hapus filter tanggal"
              onClear={() => setFilter({ ...filter, filterDateFrom: null, filterDateTo: null })}
            />
          )}
          <ActiveChip
            label="Reset semua"
            clearLabel="Reset semua filter"
            reset
            onClear={() => setFilter({})}
          />
        </div>
      )}
      <PagedBlocListView
        bloc={bloc}
        label="Daftar santunan"
        emptyText="Belum ada data santunan"
        emptyRetry
        estimatedItemHeight={112}
        onScrollTop={onScrollTop}
        renderItem={(item) => (
          <SantunanCard
            item={item}
            onEdit={() => void pushForm(item)}
            onDelete={() => void confirmDelete(item.id)}
            onApprove={mayApprove ? () => void approve(item) : undefined}
          />
        )}
      />
    </div>
  );
}

/**
 * One chip with its remove button. `reset` changes only the styling; what gets cleared is decided
 * by `onClear`.
 */
function ActiveChip({
  label,
  clearLabel,
  reset = false,
  onClear,
}: {
  label: string;
  /**
   * The button holds nothing but a hidden icon, so this text is its accessible name.
   */
  clearLabel: string;
  reset?: boolean;
  onClear: () => void;
}) {
  return (
    <span className={`santunan-chip${reset ? ' santunan-chip-reset' : ''}`}>
      {label}
      <button type="button" aria-label={clearLabel} onClick={onClear}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </span>
  );
}
