import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useBlocListener, useBlocState } from '../../core/bloc';
import {
  ShimmerList,
  showErrorSnackBar,
  showSnackBar,
  showSuccessSnackBar,
  type ColorValue,
} from '../../core/ui';
import { type PagedListBloc } from '../bloc/paged_list/paged_list_bloc';
import { PagedListStatus, type PagedListState } from '../bloc/paged_list/paged_list_state';
import { EmptyState } from './empty_state';
import './paged_list_view.css';

export interface PagedListViewProps<I> {
  items: readonly I[];
  /** A first-page load is running. */
  loading: boolean;
  /** The last load failed (the error view shows only while there are no items). */
  failed: boolean;
  hasMore: boolean;
  errorMessage?: string | null;
  /** Shown when there are no items; a line break starts a new line. */
  emptyText: string;
  /** The empty view's icon, instead of the inbox tray. */
  emptyIcon?: string;
  /** False: the empty view has no "Belum Ada Data" title over its text. */
  emptyTitle?: boolean;
  /** Shown in the error view when the failure has no text. */
  errorFallback?: string;
  /** Pull-to-refresh; the pull indicator closes at once. */
  onRefresh: () => void;
  /** The error view's retry button; without it the error view has none. */
  onRetry?: () => void;
  /** Called when the list is within `loadMoreDistance` of its end; the caller decides whether to page. */
  onNearEnd: () => void;
  renderItem: (item: I, index: number) => ReactNode;
  itemKey: (item: I, index: number) => string;
  /** Accessible name of the list. */
  label: string;
  loadMoreDistance?: number;
  /** A first guess of one row's height (with its gap), until the row is measured. */
  estimatedItemHeight?: number;
  /** Free space below the last row, so a floating button does not cover it. */
  bottomSpace?: number;
  /** Shown after the last row (an end-of-list marker, a paging indicator of the page's own). */
  footer?: ReactNode;
  /** The empty view's retry button; without it the empty view has none. */
  onEmptyRetry?: () => void;
  /** Told the list's scroll offset on every scroll (a collapsing header above it). */
  onScrollTop?: (top: number) => void;
  /** Shown above the rows and scrolled away with them (filters, totals); also over an empty list. */
  header?: ReactNode;
}

const OVERSCAN_PX = 600;

/**
 * The list area of a paged list page: shimmer while the first page loads, the empty or error
 * view, else the rows under pull-to-refresh. Only the rows near the screen are rendered; heights
 * are measured as rows appear. Near the end (also right after each load, so a short first page
 * still pages on) it asks for more.
 */
export function PagedListView<I>(props: PagedListViewProps<I>) {
  const {
    items,
    loading,
    failed,
    hasMore,
    emptyText,
    onRefresh,
    onRetry,
    onNearEnd,
    loadMoreDistance = 200,
    estimatedItemHeight = 104,
    bottomSpace = 100,
  } = props;
  const hostRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [headerRef] = useState(() => (el: HTMLDivElement | null) => {
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setHeaderHeight(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  });
  const [viewport, setViewport] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const nearEnd = useRef(onNearEnd);
  useEffect(() => {
    nearEnd.current = onNearEnd;
  });

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const measured: [string, number][] = [];
          for (const e of entries) {
            const el = e.target as HTMLElement;
            const key = el.dataset.rowKey;
            const h = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            if (key !== undefined && h > 0) measured.push([key, h]);
          }
          if (measured.length === 0) return;
          setHeights((old) => {
            let next: Map<string, number> | null = null;
            for (const [k, h] of measured) {
              if (old.get(k) === h) continue;
              next ??= new Map(old);
              next.set(k, h);
            }
            return next ?? old;
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const showRows = items.length > 0;
  const isNearEnd = (el: HTMLElement) =>
    el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - loadMoreDistance;
  // The list for which the near end was last reported without a scroll: a further page that
  // failed leaves the list as it was, and is asked for again only by a new scroll.
  const reportedFor = useRef<readonly I[] | null>(null);
  const lastTop = useRef(0);

  useEffect(() => {
    const el = hostRef.current;
    if (!el) return;
    lastTop.current = el.scrollTop;
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (el.clientHeight > 0) setViewport(el.clientHeight);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [showRows]);

  // After every new list: a short page, or one that ends on screen, pages on.
  useEffect(() => {
    const el = hostRef.current;
    if (!el || !isNearEnd(el) || reportedFor.current === items) return;
    reportedFor.current = items;
    nearEnd.current();
  });

  const headerBlock = props.header !== undefined && (
    <div className="paged-list-header" ref={headerRef}>
      {props.header}
    </div>
  );

  if (!showRows) {
    const view = loading ? (
      <ShimmerList label="Memuat data" />
    ) : failed ? (
      <EmptyState
        message={props.errorMessage || (props.errorFallback ?? 'Terjadi kesalahan')}
        isError
        onRetry={onRetry}
      />
    ) : (
      <EmptyState
        message={emptyText}
        onRetry={props.onEmptyRetry}
        icon={props.emptyIcon}
        showTitle={props.emptyTitle}
      />
    );
    if (!headerBlock) {
      return loading ? view : <div className="paged-list-empty">{view}</div>;
    }
    // The same frame as with rows, so the header (and the focus in it) stays across loads.
    return (
      <IonContent scrollY={false} className="paged-list-content">
        {null}
        <div className="ion-content-scroll-host paged-list-scroll paged-list-scroll-empty">
          {headerBlock}
          {view}
        </div>
      </IonContent>
    );
  }

  const keys = uniqueKeys(items.map((it, i) => props.itemKey(it, i)));
  const offsets: number[] = new Array<number>(items.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < items.length; i++) {
    offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? estimatedItemHeight);
  }
  // Before the viewport is known (hidden tab, test DOM) every row is rendered.
  let start = 0;
  let end = items.length;
  if (viewport > 0) {
    // Row offsets start below the header.
    const top = Math.max(0, scrollTop - headerHeight - OVERSCAN_PX);
    const bottom = scrollTop - headerHeight + viewport + OVERSCAN_PX;
    while (start < items.length && offsets[start + 1] < top) start++;
    end = start;
    while (end < items.length && offsets[end] <= bottom) end++;
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setScrollTop(el.scrollTop);
    props.onScrollTop?.(el.scrollTop);
    if (el.clientHeight > 0 && el.clientHeight !== viewport) setViewport(el.clientHeight);
    // Only a move towards the end counts: the list shrinking under a scrolled-down view (a
    // spinner row that goes) pulls the offset back and must not ask again.
    const forward = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (forward && isNearEnd(el)) {
      reportedFor.current = items;
      nearEnd.current();
    }
  };

  const onPull = (e: CustomEvent<RefresherEventDetail>) => {
    void e.detail.complete();
    onRefresh();
  };

  return (
    <IonContent scrollY={false} className="paged-list-content">
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        ref={hostRef}
        className="ion-content-scroll-host paged-list-scroll"
        onScroll={onScroll}
        data-testid="paged-list-scroll"
      >
        {headerBlock}
        <div style={{ height: offsets[start] }} aria-hidden="true" />
        <div role="list" aria-label={props.label} className="paged-list-rows">
          {items.slice(start, end).map((item, j) => {
            const i = start + j;
            return (
              <div
                key={keys[i]}
                role="listitem"
                data-row-key={keys[i]}
                className="paged-list-row"
                ref={(el) => {
                  if (!el || !observer) return;
                  observer.observe(el);
                  return () => observer.unobserve(el);
                }}
              >
                {props.renderItem(item, i)}
              </div>
            );
          })}
        </div>
        <div style={{ height: offsets[items.length] - offsets[end] }} aria-hidden="true" />
        {props.footer}
        {hasMore && (
          <div className="paged-list-more" role="status" aria-label="Memuat data berikutnya">
            <IonSpinner name="crescent" />
          </div>
        )}
        <div style={{ height: bottomSpace }} aria-hidden="true" />
      </div>
    </IonContent>
  );
}

/** Pages may overlap on the server: a repeated key gets its occurrence number. */
function uniqueKeys(keys: string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = (seen.get(k) ?? 0) + 1;
    seen.set(k, n);
    return n === 1 ? k : `${k}#${n}`;
  });
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a list of any feature's events and filter */
type AnyPagedBloc<
  I extends { readonly id: string },
  S extends PagedListState<I, any>,
> = PagedListBloc<any, I, any, S>;
type AnyPagedState<I> = PagedListState<I, any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** Colour and time of a list's success snack bar, when not the default green for 2 seconds. */
export interface SuccessNotice {
  color: ColorValue;
  durationMs?: number;
}

/**
 * Green snack bar for each success, red one for each failed action while items are shown; with
 * `loadFailures`, also a red one for a failed load that leaves the shown items in place.
 */
export function usePagedListNotices<I extends { readonly id: string }, S extends AnyPagedState<I>>(
  bloc: AnyPagedBloc<I, S>,
  opts: { loadFailures?: boolean; success?: SuccessNotice } = {},
) {
  useBlocListener(bloc, (s, prev) => {
    const success = opts.success;
    if (s.successCount > prev.successCount && s.successMessage) {
      if (success) {
        showSnackBar({
          message: s.successMessage,
          backgroundColor: success.color,
          durationMs: success.durationMs,
        });
      } else showSuccessSnackBar(s.successMessage);
    }
    if (s.actionFailureCount > prev.actionFailureCount && s.errorMessage && s.items.length > 0) {
      showErrorSnackBar(s.errorMessage);
    } else if (
      opts.loadFailures &&
      s.status === PagedListStatus.failure &&
      prev.status !== PagedListStatus.failure &&
      s.errorMessage &&
      s.items.length > 0
    ) {
      showErrorSnackBar(s.errorMessage);
    }
  });
}

type BlocListProps<I extends { readonly id: string }, S extends AnyPagedState<I>> = Omit<
  PagedListViewProps<I>,
  | 'items'
  | 'loading'
  | 'failed'
  | 'hasMore'
  | 'errorMessage'
  | 'onRefresh'
  | 'onRetry'
  | 'onNearEnd'
  | 'itemKey'
> & {
  bloc: AnyPagedBloc<I, S>;
  /** Without it the error view has no retry button. */
  retry?: boolean;
  /** The empty view also offers a retry (a refresh). */
  emptyRetry?: boolean;
  /** A load in progress or failed hides the items held (the list shows the spinner or error). */
  hideItemsWhileLoading?: boolean;
  successNotice?: SuccessNotice;
  itemKey?: (item: I, index: number) => string;
  /** A failed load over shown items is announced in a red snack bar. */
  announceLoadFailures?: boolean;
};

/** `PagedListView` driven by a paged-list state holder, with its snack bars. */
export function PagedBlocListView<I extends { readonly id: string }, S extends AnyPagedState<I>>({
  bloc,
  retry = true,
  emptyRetry = false,
  hideItemsWhileLoading = false,
  successNotice,
  itemKey,
  announceLoadFailures = false,
  ...rest
}: BlocListProps<I, S>) {
  const s = useBlocState(bloc);
  usePagedListNotices(bloc, { loadFailures: announceLoadFailures, success: successNotice });
  const hidden =
    hideItemsWhileLoading &&
    (s.status === PagedListStatus.loading || s.status === PagedListStatus.failure);
  return (
    <PagedListView
      {...rest}
      items={hidden ? [] : s.items}
      loading={s.status === PagedListStatus.loading}
      failed={s.status === PagedListStatus.failure}
      hasMore={s.hasMore}
      errorMessage={s.errorMessage}
      onRefresh={() => void bloc.refresh()}
      onRetry={retry ? () => void bloc.fetch() : undefined}
      onEmptyRetry={emptyRetry ? () => void bloc.refresh() : undefined}
      onNearEnd={() => {
        if (bloc.canLoadMore) void bloc.loadMore();
      }}
      itemKey={itemKey ?? ((item) => item.id)}
    />
  );
}
