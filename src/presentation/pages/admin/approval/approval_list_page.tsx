/*
 * Shows the queue of approval items with search, a filter sheet and decisions taken straight from
 * the cards. User actions become events for the bloc, and the page draws the state that comes
 * back. Sheets and the detail page are awaited as promises, and their result decides whether an
 * event is sent at all. Results of decisions return through counters in the state, which a
 * listener turns into snack bars.
 */
import { IonIcon } from '@ionic/react';
import { close, closeCircle, hourglassOutline, optionsOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showBottomSheet, showErrorSnackBar, showSuccessSnackBar } from '../../../../core/ui';
import {
  type ApprovalItem,
  type ApprovalSummaryItem,
} from '../../../../data/models/approval_model';
import { ApprovalBloc } from '../../../bloc/approval/approval_bloc';
import {
  ApprovalApproveRequested,
  ApprovalFetchRequested,
  ApprovalFilterChanged,
  ApprovalLoadMoreRequested,
  ApprovalRefreshRequested,
  ApprovalRejectRequested,
  ApprovalSearchChanged,
} from '../../../bloc/approval/approval_event';
import { ApprovalStatus, type ApprovalState } from '../../../bloc/approval/approval_state';
import { PagedListView } from '../../../widgets/paged_list_view';
import { useDebouncedSearch } from '../../../widgets/use_debounced_search';
import { BadgeCounts } from '../dashboard/badge_counts';
import { TxnSearchBar } from '../../../widgets/txn_search_bar';
import { ApprovalDetailPage } from './approval_detail_page';
import { ApprovalActionSheet } from './widgets/approval_action_sheet';
import { ApprovalCard } from './widgets/approval_card';
import './approval.css';

/**
 * `null` in a field means that nothing is chosen there and the default applies.
 */
interface FilterValues {
  module: string | null;
  sort: string | null;
  order: string | null;
}

/** Opens the filter sheet; resolves with the values to apply, or undefined when nothing changes. */
function showFilterSheet(state: ApprovalState): Promise<FilterValues | undefined> {
  const initial: FilterValues = {
    module: state.filterModule,
    sort: state.filterSort,
    order: state.filterOrder,
  };
  // Taken once on opening, like the initial values: later changes of the state do not reach the
  // open sheet.
  const summary = state.summary;
  // The cross resolves with undefined, both buttons at the bottom with values. Reset therefore
  // counts as a change, even if no filter was set before.
  return showBottomSheet<FilterValues>(
    (done) => (
      <ApprovalFilterSheet
        initial={initial}
        summary={summary}
        onClose={() => done(undefined)}
        onApply={(v) => done(v)}
      />
    ),
    { label: 'Filter Persetujuan' },
  );
}

function FilterLabel({ htmlFor, children }: { htmlFor: string; children: string }) {
  return (
    <label className="approval-filter-label" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/**
 * Option values are strings, so `null` is represented by this one in the select elements and
 * turned back into `null` by `set`.
 */
const NONE = '';

/**
 * Edits a draft of the filter and hands it out on apply. Reset does not touch the draft: it
 * applies three nulls at once, without a second press on the apply button.
 */
function ApprovalFilterSheet({
  initial,
  summary,
  onClose,
  onApply,
}: {
  initial: FilterValues;
  summary: readonly ApprovalSummaryItem[];
  onClose: () => void;
  onApply: (v: FilterValues) => void;
}) {
  // `initial` is read on the first render alone; from then on the draft belongs to the sheet, and
  // closing with the cross drops it.
  const [values, setValues] = useState(initial);
  // Generated ids tie each label to its select without the risk of a clash with other elements on
  // the page.
  const ids = { module: useId(), sort: useId(), order: useId() };
  // Builds the change handler for one field. `set('sort')` with 'amount' chosen stores `sort:
  // 'amount'`, and the default option stores null. The updater form starts from the latest draft,
  // so the other two fields are kept.
  const set = (key: keyof FilterValues) => (e: { target: { value: string } }) =>
    setValues((v) => ({ ...v, [key]: e.target.value === NONE ? null : e.target.value }));
  // A module filter whose module has left the summary still shows as chosen.
  const moduleMissing = values.module !== null && !summary.some((l) => l.module === values.module);
  return (
    <div className="approval-filter-sheet">
      <div className="approval-filter-head">
        <h2>Filter Persetujuan</h2>
        <button type="button" className="icon-button" aria-label="Tutup" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <FilterLabel htmlFor={ids.module}>Modul</FilterLabel>
      <select
        id={ids.module}
        className="approval-filter-field"
        value={values.module ?? NONE}
        onChange={set('module')}
      >
        <option value={NONE}>Semua Modul</option>
        {summary.map((l) => (
          <option key={l.module} value={l.module}>
            {`${l.label === '' ? l.module : l.label} (${l.count})`}
          </option>
        ))}
        {moduleMissing && <option value={values.module!}>{values.module}</option>}
      </select>
      <FilterLabel htmlFor={ids.sort}>Urutkan</FilterLabel>
      <select
        id={ids.sort}
        className="approval-filter-field"
        value={values.sort ?? NONE}
        onChange={set('sort')}
      >
        <option value={NONE}>Default</option>
        <option value="created_at">Tanggal Dibuat</option>
        <option value="amount">Nominal</option>
      </select>
      <FilterLabel htmlFor={ids.order}>Arah Urutan</FilterLabel>
      <select
        id={ids.order}
        className="approval-filter-field"
        value={values.order ?? NONE}
        onChange={set('order')}
      >
        <option value={NONE}>Default</option>
        <option value="desc">Terbaru</option>
        <option value="asc">Terlama</option>
      </select>
      <div className="approval-filter-buttons">
        <button
          type="button"
          className="approval-btn approval-btn-cancel"
          onClick={() => onApply({ module: null, sort: null, order: null })}
        >
          Reset
        </button>
        <button
          type="button"
          className="approval-btn approval-btn-apply"
          onClick={() => onApply(values)}
        >
          Terapkan Filter
        </button>
      </div>
    </div>
  );
}

/** Search strip, filter row and the paged list of queued items. */
export function ApprovalListPage() {
  const bloc = useBloc(ApprovalBloc);
  // Used for drawing. Handlers that need the newest values read `bloc.state` instead, since this
  // one is as old as the last render.
  const state = useBlocState(bloc);
  const { navigator } = usePage();
  // Typing changes `query`, which the field shows, while the bloc gets the text through this
  // callback.
  const [query, onSearchChanged] = useDebouncedSearch((text) => {
    void bloc.add(new ApprovalSearchChanged(text));
  });
  // Checked after each awaited sheet or page, since this page can be gone by the time the user
  // answers.
  const mounted = useRef(true);

  useEffect(() => {
    // Strict Mode repeats cleanup and effect in development, so the flag has to be raised again
    // here.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Compares counters with the previous state. Testing just the message would announce it again
  // whenever an unrelated change, such as a further page of items, left the text in place.
  useBlocListener(bloc, (s, prev) => {
    // Every accepted decision is announced, also when its text repeats the last one.
    if (s.successCount > prev.successCount && s.successMessage) {
      // An accepted decision changes the number of open items, so the badge counts outside this
      // list must be told too.
      BadgeCounts.refresh();
      showSuccessSnackBar(s.successMessage);
    }
    // `errorMessage` is also handed to the list view, so its presence alone does not mark a failed
    // decision; the risen counter does.
    if (s.actionFailureCount > prev.actionFailureCount && s.errorMessage) {
      showErrorSnackBar(s.errorMessage);
    }
  });

  const openDetail = async (item: ApprovalItem) => {
    // Settles when the detail page closes. That page passes `true` after an accepted decision, and
    // with other results the list is left as it is.
    const result = await navigator.push(<ApprovalDetailPage module={item.module} id={item.id} />);
    if (result === true && mounted.current) void bloc.add(new ApprovalRefreshRequested());
  };

  const handleApprove = async (item: ApprovalItem) => {
    const note = await ApprovalActionSheet.show(true);
    // `undefined` is a sheet left without an answer. An empty note passes this check and is sent
    // as null below.
    if (note === undefined || !mounted.current) return;
    void bloc.add(new ApprovalApproveRequested(item.module, item.id, note === '' ? null : note));
  };

  const handleReject = async (item: ApprovalItem) => {
    const reason = await ApprovalActionSheet.show(false);
    // Unlike an approval, a rejection stops on an empty text too, because it needs a reason.
    if (reason === undefined || reason === '' || !mounted.current) return;
    void bloc.add(new ApprovalRejectRequested(item.module, item.id, reason));
  };

  const openFilter = async () => {
    // Reads the bloc directly, so the sheet opens with the filter in force at the moment of the
    // press.
    const values = await showFilterSheet(bloc.state);
    if (values === undefined || !mounted.current) return;
    // Sends all three values together. After a reset they are all null, which has the same aim as
    // the argument-free event behind the cross.
    void bloc.add(new ApprovalFilterChanged(values.module, values.sort, values.order));
  };

  const hasFilter = state.hasFilter;

  return (
    <div className="approval-list">
      <TxnSearchBar value={query} onChanged={onSearchChanged} hint="Cari item persetujuan..." />
      <div className="approval-filter-row">
        <span className={`approval-filter-chip${hasFilter ? ' active' : ''}`}>
          <button type="button" onClick={() => void openFilter()}>
            <IonIcon icon={optionsOutline} aria-hidden="true" />
            {hasFilter ? 'Filter Aktif' : 'Filter'}
          </button>
          {hasFilter && (
            <button
              type="button"
              className="approval-filter-clear"
              aria-label="Hapus filter"
              onClick={() => void bloc.add(new ApprovalFilterChanged())}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          )}
        </span>
        {state.totalPending > 0 && (
          <span className="approval-pending-pill">
            <IonIcon icon={hourglassOutline} aria-hidden="true" />
            {`${state.totalPending} menunggu`}
          </span>
        )}
      </div>
      <PagedListView
        items={state.items}
        loading={state.status === ApprovalStatus.loading}
        failed={state.status === ApprovalStatus.failure}
        hasMore={state.hasMore}
        errorMessage={state.errorMessage}
        emptyText="Tidak ada item menunggu persetujuan"
        onRefresh={() => void bloc.add(new ApprovalRefreshRequested())}
        onRetry={() => void bloc.add(new ApprovalFetchRequested())}
        onNearEnd={() => {
          // Scrolling can report the near end several times before the next render. The fresh
          // state already shows a load under way, so the same page is not asked for twice, and
          // nothing is sent once `hasMore` is false.
          const s = bloc.state;
          if (s.status !== ApprovalStatus.loadingMore && s.hasMore) {
            void bloc.add(new ApprovalLoadMoreRequested());
          }
        }}
        label="Antrean persetujuan"
        itemKey={(item, i) => `${item.module}/${item.id}#${i}`}
        renderItem={(item) => {
          // Only "pending" items are decided from the list; "waiting" ones are shown only.
          const open = item.status.toLowerCase() === 'pending';
          // Leaving out the two handlers is how an item without a decision is passed on; it can
          // still be opened by a tap.
          return (
            <ApprovalCard
              item={item}
              onTap={() => void openDetail(item)}
              onApprove={open ? () => void handleApprove(item) : undefined}
              onReject={open ? () => void handleReject(item) : undefined}
            />
          );
        }}
      />
    </div>
  );
}
