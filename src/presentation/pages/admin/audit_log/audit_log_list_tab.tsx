/*
 * Shows the recorded actions as a paged list that can be searched and filtered. Widgets turn input
 * into events on a bloc that lives as long as the tab's provider; the bloc asks the service for a
 * page and the body redraws from its state. Paging, search and refresh come from the shared
 * paged-list base, while this code supplies the page request, the filter event and the views. The
 * parent passes in the service and an emitter through which it can make the list reload.
 */
import { IonIcon } from '@ionic/react';
import { optionsOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { type Emitter } from '../../../../core/utils/emitter';
import { type AuditLogItem } from '../../../../data/models/audit_log_model';
import { type AuditLogApiService } from '../../../../data/services/audit_log_api_service';
import {
  PagedListBloc,
  PagedListState,
  PagedListStatus,
  initialPagedFields,
  type PageAnswer,
  type PagedListFields,
} from '../../../bloc/paged_list/paged_list_bloc';
import { ErrorStateWidget } from '../../../widgets/error_state_widget';
import { PagedListView } from '../../../widgets/paged_list_view';
import { TxnSearchBar } from '../../../widgets/txn_search_bar';
import { AuditLogCard } from './widgets/audit_log_card';
import { AuditLogDetailSheet } from './widgets/audit_log_detail_sheet';
import {
  AuditLogFilterSheet,
  NO_AUDIT_FILTERS,
  type AuditFilterValues,
} from './widgets/audit_log_filter_sheet';
import './audit_log.css';

const AMBER = 0xfff59e0b;

/**
 * Handlers are registered by class, so each kind of request needs its own, even where it has no
 * data to carry.
 */
abstract class AuditLogListEvent {}
class AuditLogFetched extends AuditLogListEvent {}
class AuditLogRefreshed extends AuditLogListEvent {}
class AuditLogMoreRequested extends AuditLogListEvent {}
class AuditLogSearched extends AuditLogListEvent {
  constructor(readonly query: string) {
    super();
  }
}
/**
 * Carries the complete set of filter values, not a change to one of them, so the sender must
 * include those that should stay.
 */
class AuditLogFiltered extends AuditLogListEvent {
  constructor(readonly filter: AuditFilterValues) {
    super();
  }
}

class AuditLogListState extends PagedListState<AuditLogItem, AuditFilterValues> {
  constructor(
    fields: PagedListFields<AuditLogItem, AuditFilterValues> = initialPagedFields(NO_AUDIT_FILTERS),
  ) {
    super(fields);
  }
}

/** The list tab's entries, paging, search and filters over the page's one service. */
class AuditLogListHolder extends PagedListBloc<
  AuditLogListEvent,
  AuditLogItem,
  AuditFilterValues,
  AuditLogListState
> {
  /**
   * Lets the base class create this list's own event types for the actions it offers, such as
   * `fetch` and `refresh`. Filtering has no entry, so the widgets add that event themselves.
   */
  protected readonly events = {
    fetch: () => new AuditLogFetched(),
    refresh: () => new AuditLogRefreshed(),
    loadMore: () => new AuditLogMoreRequested(),
    search: (q: string) => new AuditLogSearched(q),
  };

  constructor(private readonly apiService: AuditLogApiService) {
    super(new AuditLogListState());
    // Each event is passed on to the base class's handler; an event class without a line here
    // would have no handler.
    this.on(AuditLogFetched, () => this.onFetch());
    this.on(AuditLogRefreshed, () => this.onRefresh());
    this.on(AuditLogMoreRequested, () => this.onLoadMore());
    this.on(AuditLogSearched, (e) => this.onSearch(e.query));
    this.on(AuditLogFiltered, (e) => this.onFilter(e.filter));
  }

  protected async fetchPage(
    page: number,
    search: string | null,
    filter: AuditFilterValues,
  ): Promise<PageAnswer<AuditLogItem>> {
    // Search and filters travel in one object, so every page, including later ones, is requested
    // under the same conditions as those the base passes in.
    const answer = await this.apiService.fetchList(page, { search, ...filter });
    // The audit log counts the pages it asked for.
    return { items: answer.data, page, hasMore: answer.meta.hasMore };
  }
}

/**
 * Looks at every field, including ones that get no chip. A filter on an administrator alone
 * therefore counts as active.
 */
function hasFilter(f: AuditFilterValues): boolean {
  return Object.values(f).some((v) => v !== null);
}

/**
 * Stands for any empty result, so it also appears when a search or filter matches nothing.
 */
function EmptyLog() {
  return (
    <div className="audit-empty">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <p className="audit-empty-title">Belum ada log</p>
      <p>Aktivitas sistem akan tercatat di sini</p>
    </div>
  );
}

function ActiveFilters({ filter, onReset }: { filter: AuditFilterValues; onReset: () => void }) {
  // Each text starts with its own prefix, which keeps the texts distinct and fit to serve as React
  // keys. With module 'expense' and the rest null the list is ['Module: expense']; with none of
  // these four set, just the reset button remains.
  const chips = [
    filter.module !== null ? `Module: ${filter.module}` : null,
    filter.action !== null ? `Action: ${filter.action}` : null,
    filter.startDate !== null ? `Dari: ${filter.startDate}` : null,
    filter.endDate !== null ? `Sampai: ${filter.endDate}` : null,
  ].filter((c): c is string => c !== null);
  return (
    <div className="audit-active" aria-label="Filter aktif" role="group">
      {chips.map((c) => (
        <span key={c} className="audit-active-chip">
          {c}
        </span>
      ))}
      <button type="button" className="audit-active-reset" onClick={onReset}>
        Reset
      </button>
    </div>
  );
}

function ListBody({
  apiService,
  reload,
}: {
  apiService: AuditLogApiService;
  reload: Emitter<void>;
}) {
  const bloc = useBloc(AuditLogListHolder);
  const s = useBlocState(bloc);
  // The field's text is kept here, apart from the filters, so resetting the filters leaves the
  // typed search in place.
  const [query, setQuery] = useState('');

  // What `subscribe` returns is given back to React as the effect's cleanup, so the subscription
  // ends with the tab or when the emitter or bloc changes.
  useEffect(() => reload.subscribe(() => void bloc.refresh()), [reload, bloc]);

  const applyFilter = (filter: AuditFilterValues) => void bloc.add(new AuditLogFiltered(filter));

  const openFilter = async () => {
    // The filter is read from the bloc at the moment of opening, so the sheet starts from the
    // values now in force.
    const values = await AuditLogFilterSheet.show(apiService, bloc.state.filter);
    // Undefined means the sheet gave no choice, and the present filter stays. The bloc may also
    // have closed while the sheet was open, hence the second check after the await.
    if (values !== undefined && !bloc.isClosed) applyFilter(values);
  };

  const filtered = hasFilter(s.filter);
  // The initial state counts as loading; otherwise "Belum ada log" would flash before the first
  // answer.
  const loading = s.status === PagedListStatus.loading || s.status === PagedListStatus.initial;
  let body;
  // Tested first, so a failure replaces the list entirely and the view further down can be given
  // `failed={false}`.
  if (s.status === PagedListStatus.failure) {
    body = (
      <ErrorStateWidget
        message={s.errorMessage ?? 'Gagal memuat audit log'}
        onRetry={() => void bloc.refresh()}
        accentColor={AMBER}
      />
    );
  } else if (!loading && s.items.length === 0) {
    body = <EmptyLog />;
  } else {
    // While a load replaces the list, the old items are withheld and just the loading state shows.
    // Keys join id and position: if new entries shift the pages and id 5 arrives at positions 19
    // and 20, the keys 5#19 and 5#20 still differ.
    body = (
      <PagedListView
        items={loading ? [] : s.items}
        loading={loading}
        failed={false}
        hasMore={s.hasMore}
        emptyText="Belum ada log"
        onRefresh={() => void bloc.refresh()}
        onNearEnd={() => {
          // Asks the bloc itself rather than the last rendered state, which could lag behind when
          // the end of the list is reached.
          if (bloc.canLoadMore) void bloc.loadMore();
        }}
        label="Riwayat audit log"
        itemKey={(item, i) => `${item.id}#${i}`}
        estimatedItemHeight={130}
        bottomSpace={24}
        renderItem={(item) => (
          <AuditLogCard
            item={item}
            onTap={() => void AuditLogDetailSheet.show(apiService, item.id)}
          />
        )}
      />
    );
  }

  return (
    <>
      <TxnSearchBar
        value={query}
        onChanged={(text) => {
          // The field updates at once from local state, while the bloc receives the same text to
          // search with.
          setQuery(text);
          bloc.typeSearch(text);
        }}
        hint="Cari log..."
        trailing={
          <button
            type="button"
            className={`audit-filter-btn${filtered ? ' active' : ''}`}
            aria-label={filtered ? 'Filter (aktif)' : 'Filter'}
            onClick={() => void openFilter()}
          >
            <IonIcon icon={optionsOutline} aria-hidden="true" />
          </button>
        }
      />
      {filtered && (
        <ActiveFilters filter={s.filter} onReset={() => applyFilter(NO_AUDIT_FILTERS)} />
      )}
      <div className="audit-body">{body}</div>
    </>
  );
}

/** "Riwayat": the recorded actions, newest first, with search and filters. */
export function AuditLogListTab({
  apiService,
  reload,
}: {
  apiService: AuditLogApiService;
  reload: Emitter<void>;
}) {
  return (
    <BlocProvider
      type={AuditLogListHolder}
      create={() => {
        const holder = new AuditLogListHolder(apiService);
        // The first load starts here, because the body refreshes just on a signal, a retry or the
        // user's request.
        void holder.fetch();
        return holder;
      }}
    >
      <ListBody apiService={apiService} reload={reload} />
    </BlocProvider>
  );
}
