/*
 * Shows one report's transactions as a scrolling list with filters for kind, status and dates,
 * four total cards and a PDF export. A filter change, a refresh or a retry goes through
 * fetchFirst, which empties the list and loads page 1; nearing the end goes through fetchMore,
 * which asks for the page after the last one received. Both end in load, which drops an answer
 * once a newer first-page load has started or the tab is gone. The latest state sits in a ref that
 * is mirrored into React state, so code resuming after an await reads current values. The export
 * walks the remaining pages by itself and leaves the list on screen untouched.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  calendarClearOutline,
  calendarOutline,
  close,
  ellipse,
  heart,
  pricetagOutline,
  receiptOutline,
  refresh,
  trendingDown,
  trendingUp,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../../../core/ui';
import { showDateRangePicker } from '../../../core/ui/date_range_picker';
import { errorText } from '../../../core/utils/app_exception';
import { todayIso } from '../../../core/utils/formats';
import {
  LaporanFilter,
  type TransaksiItem,
  type TransaksiSummary,
  TransaksiType,
} from '../../../data/models/laporan_model';
import { type LaporanApiService } from '../../../data/services/laporan_api_service';
import { FitText } from '../../widgets/fit_text';
import { PagedListView } from '../../widgets/paged_list_view';
import { SelectInput } from '../../widgets/txn_form_fields';
import { useMountedRef } from '../../widgets/use_mounted';
import { formatReportDate, slashDate } from './widgets/laporan_dates';
import { shareTransaksiPdf } from './widgets/laporan_pdf';
import { PdfButton } from './widgets/laporan_pdf_button';
import { LaporanSummaryGrid } from './widgets/laporan_summary_card';

const KIND_OPTIONS = [
  { value: TransaksiType.income, label: 'Pemasukan' },
  { value: TransaksiType.expense, label: 'Pengeluaran' },
  { value: TransaksiType.santunan, label: 'Santunan' },
];
/**
 * The values go into the filter as they stand and come back in the PDF header as the same raw
 * text, so a report filtered here prints "Status: verified", not the Indonesian label.
 */
const STATUS_OPTIONS = [
  { value: 'verified', label: 'Terverifikasi' },
  { value: 'pending', label: 'Pending' },
];

interface Kind {
  /**
   * A number with ff in front of the six colour digits: 0xff2e7d32 is the same green as #2E7D32 in
   * the PDF.
   */
  color: number;
  icon: string;
  label: string;
}

export function kindOf(jenis: string): Kind {
  switch (jenis) {
    case 'income':
      return { color: 0xff2e7d32, icon: arrowDown, label: 'Pemasukan' };
    case 'expense':
      return { color: 0xffe65100, icon: arrowUp, label: 'Pengeluaran' };
    case 'santunan':
      return { color: 0xffc62828, icon: heart, label: 'Santunan' };
    default:
      // An unknown kind is still listed, in grey and under its own text, so a new kind from the
      // server shows up without a change here.
      return { color: 0xff757575, icon: ellipse, label: jenis };
  }
}

function TransaksiCard({ item }: { item: TransaksiItem }) {
  const kind = kindOf(item.jenis);
  const color = cssColor(kind.color);
  // The same colour at a tenth of its strength, used behind the icon and the kind chip.
  const tint = cssColor(kind.color, 0.1);
  // Only a missing description becomes a dash; an empty one stays empty.
  const title = item.keterangan ?? '-';
  // The status chip has three cases: "verified" gets its own style and wording, another non-empty
  // status is shown as received in the pending style, and an empty status gives no chip. A null
  // category drops the tag icon together with its text.
  return (
    <article
      className="laporan-tx-card"
      aria-label={`${kind.label} ${title} ${item.jumlahFormatted}`}
    >
      <span className="laporan-tx-icon" style={{ background: tint, color }}>
        <IonIcon icon={kind.icon} aria-hidden="true" />
      </span>
      <div className="laporan-tx-main">
        <div className="laporan-tx-chips">
          <span className="laporan-chip" style={{ background: tint, color }}>
            {kind.label}
          </span>
          {item.status === 'verified' ? (
            <span className="laporan-chip laporan-chip-verified">Verified</span>
          ) : item.status !== '' ? (
            <span className="laporan-chip laporan-chip-pending">{item.status}</span>
          ) : null}
        </div>
        <h3 className="laporan-tx-title">{title}</h3>
        <p className="laporan-tx-meta">
          <IonIcon icon={calendarClearOutline} aria-hidden="true" />
          <span className="laporan-tx-date">{formatReportDate(item.tanggal, 'dd MMM yyyy')}</span>
          {item.kategori !== null && (
            <>
              <IonIcon icon={pricetagOutline} aria-hidden="true" />
              <span className="laporan-tx-category" title={item.kategori}>
                {item.kategori}
              </span>
            </>
          )}
        </p>
      </div>
      <FitText className="laporan-tx-amount" style={{ color }} text={item.jumlahFormatted} />
    </article>
  );
}

interface TabState {
  /**
   * Its page is that of the last answer taken in, not of the request under way.
   */
  filter: LaporanFilter;
  items: readonly TransaksiItem[];
  summary: TransaksiSummary | null;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | null;
}

/**
 * Loading starts as true because the first request leaves in an effect after the first render;
 * until it answers, this also keeps fetchMore from asking for page 2.
 */
const START: TabState = {
  filter: LaporanFilter.initial,
  items: [],
  summary: null,
  loading: true,
  loadingMore: false,
  hasMore: true,
  error: null,
};

/** The transactions of the report with their filters, totals and paging. */
export function TransaksiTab({ api }: { api: LaporanApiService }) {
  const [s, setS] = useState<TabState>(START);
  // The dates as the picker gave them, for the button text and the picker's next opening. The
  // request uses the dates inside the filter, so both must be set and cleared together.
  const [range, setRange] = useState<{ start: string; end: string } | null>(null);
  // Callbacks that resume after an await would see the `s` of an old render; this ref has the
  // newest state.
  const state = useRef(s);
  // Counts first-page loads; an answer whose number is no longer the current one belongs to an
  // earlier list.
  const generation = useRef(0);
  const mounted = useMountedRef();

  const update = (patch: Partial<TabState>) => {
    // The ref changes at once, before React renders, so a second fetchMore in the same tick
    // already sees loadingMore and stops.
    state.current = { ...state.current, ...patch };
    setS(state.current);
  };

  const load = async (first: boolean, filter: LaporanFilter) => {
    // A newer first-page load makes every older answer stale.
    const gen = first ? ++generation.current : generation.current;
    // The first page is 1 whatever page the filter carries, so a refresh after page 3 starts over;
    // otherwise a filter at page 2 asks for 3.
    const page = first ? 1 : filter.page + 1;
    const asked = filter.copyWith({ page });
    try {
      const answer = await api.getTransaksi(asked);
      // Say load 1 is waiting when a new filter starts load 2: the first answer finds 1 against 2
      // and is dropped. A next-page request borrows the current number without raising it, so it
      // is dropped in the same way and its rows cannot land in the new list.
      if (!mounted.current || gen !== generation.current) return;
      // The page moves on only here, with a good answer. If page 3 fails, the filter stays at 2
      // and the next fetchMore asks for 3 again. Rows are appended to the ref's list, not to one
      // captured before the wait.
      update({
        items: first ? answer.items : [...state.current.items, ...answer.items],
        filter: asked,
        hasMore: answer.hasMore,
        summary: answer.summary,
        error: null,
        loading: false,
        loadingMore: false,
      });
    } catch (e) {
      // A stale failure must not put an error over the newer list. The flags it leaves set are
      // cleared when the newer load finishes.
      if (!mounted.current || gen !== generation.current) return;
      update({ error: errorText(e), loading: false, loadingMore: false });
    }
  };

  const fetchFirst = (filter: LaporanFilter = state.current.filter) => {
    // The old rows and totals go at once, so they are not shown under a filter they do not belong
    // to. The default filter is read from the ref at call time.
    update({ filter, loading: true, error: null, items: [], hasMore: true, summary: null });
    void load(true, filter);
  };

  const fetchMore = () => {
    const c = state.current;
    // The length check matters after a failed first page: hasMore is still true then, and without
    // the check reaching the end of the empty list would ask for page 2.
    if (c.loading || c.loadingMore || !c.hasMore || c.items.length === 0) return;
    update({ loadingMore: true });
    void load(false, c.filter);
  };

  /** The export's rows: those on screen and every page of the same filter after them. */
  const exportRows = async () => {
    // A snapshot: updates replace the state object instead of changing it, so a filter changed
    // during the export does not mix into these rows. The list is copied because the loop pushes
    // onto it.
    const c = state.current;
    const items = [...c.items];
    let filter = c.filter;
    let more = c.hasMore;
    while (more) {
      // With pages 1 and 2 on screen the loop starts at 3 and goes on until an answer ends it. A
      // page that fails rejects the whole export, so no partial report is built.
      filter = filter.copyWith({ page: filter.page + 1 });
      const answer = await api.getTransaksi(filter);
      items.push(...answer.items);
      // An empty page ends the list even when the server says there is more.
      more = answer.hasMore && answer.items.length > 0;
    }
    return { items, summary: c.summary, filter: c.filter };
  };

  useEffect(() => {
    // Called directly instead of through fetchFirst, since START already describes an empty list
    // that is loading.
    void load(true, LaporanFilter.initial);
    // The first page loads once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const f = s.filter;
  const pickRange = async () => {
    const picked = await showDateRangePicker({
      initialStart: range?.start,
      initialEnd: range?.end,
      first: '2020-01-01',
      last: todayIso(),
      accentColor: 0xff2196f3,
    });
    // Closing the picker without a choice changes nothing, and the tab may have gone while it was
    // open.
    if (!picked || !mounted.current) return;
    setRange(picked);
    // Taken from the ref, because the filter of the render that opened the picker may be outdated
    // by now.
    fetchFirst(
      state.current.filter.copyWith({ page: 1, dateFrom: picked.start, dateTo: picked.end }),
    );
  };
  const clearRange = () => {
    setRange(null);
    // Dates are removed through the clear flags, in the way the two dropdowns remove their values;
    // the kind and status filters stay.
    fetchFirst(state.current.filter.copyWith({ page: 1, clearDateFrom: true, clearDateTo: true }));
  };
  const reset = () => {
    // The range lives outside the filter, so resetting the filter alone would leave the old dates
    // on the button.
    setRange(null);
    fetchFirst(LaporanFilter.initial);
  };

  // Null from the start of a first-page load until its answer, so the cards disappear meanwhile.
  // Later pages bring a summary too, and it replaces the one shown.
  const summary = s.summary;
  // The filters and totals scroll away with the list; the title bar and the tabs stay.
  const header = (
    <>
      <section className="laporan-filters" aria-label="Filter transaksi">
        <div className="laporan-filter-row">
          <div className="laporan-dropdown">
            <label htmlFor="laporan-kind" className="visually-hidden">
              Jenis transaksi
            </label>
            <SelectInput
              id="laporan-kind"
              value={f.type}
              options={KIND_OPTIONS}
              hint="Semua Jenis"
              noneLabel="Semua Jenis"
              onChange={(v) =>
                fetchFirst(
                  v === null
                    ? f.copyWith({ page: 1, clearType: true })
                    : f.copyWith({ page: 1, type: v as TransaksiType }),
                )
              }
            />
          </div>
          <div className="laporan-dropdown">
            <label htmlFor="laporan-status" className="visually-hidden">
              Status transaksi
            </label>
            <SelectInput
              id="laporan-status"
              value={f.status}
              options={STATUS_OPTIONS}
              hint="Semua Status"
              noneLabel="Semua Status"
              onChange={(v) =>
                fetchFirst(
                  v === null
                    ? f.copyWith({ page: 1, clearStatus: true })
                    : f.copyWith({ page: 1, status: v }),
                )
              }
            />
          </div>
        </div>
        <div className="laporan-filter-row">
          <div className={`laporan-range${range ? ' laporan-range-set' : ''}`}>
            <button
              type="button"
              className="laporan-range-main"
              aria-label={
                range
                  ? `Rentang tanggal ${slashDate(range.start)} – ${slashDate(range.end)}, ubah`
                  : 'Filter Tanggal'
              }
              onClick={() => void pickRange()}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <span>
                {range ? `${slashDate(range.start)} – ${slashDate(range.end)}` : 'Filter Tanggal'}
              </span>
            </button>
            {range && (
              <button
                type="button"
                className="laporan-range-clear"
                aria-label="Hapus filter tanggal"
                onClick={clearRange}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </div>
          {(f.hasAny || range) && (
            <button type="button" className="laporan-reset" onClick={reset}>
              <IonIcon icon={refresh} aria-hidden="true" />
              Reset
            </button>
          )}
        </div>
      </section>
      {summary && (
        <LaporanSummaryGrid
          cards={[
            {
              label: 'Total Pemasukan',
              value: summary.totalPemasukanFormatted,
              icon: trendingUp,
              color: 0xff2e7d32,
            },
            {
              label: 'Total Pengeluaran',
              value: summary.totalPengeluaranFormatted,
              icon: trendingDown,
              color: 0xffe65100,
            },
            {
              label: 'Saldo Akhir',
              value: summary.saldoAkhirFormatted,
              icon: walletOutline,
              color: 0xff2196f3,
            },
            {
              label: 'Jumlah Transaksi',
              value: String(summary.jumlahData),
              icon: receiptOutline,
              color: 0xff2196f3,
            },
          ]}
        />
      )}
      <div className="laporan-list-head">
        <h2>Riwayat Transaksi</h2>
        {!s.loading && s.items.length > 0 && (
          <div className="laporan-list-head-end">
            <span className="laporan-count">{s.items.length} item</span>
            <PdfButton
              reportType="transaction_report"
              label="Ekspor laporan transaksi ke PDF"
              onExport={async (signers) => {
                // The remaining pages are fetched before anything is built. The totals are those
                // on screen when the export began.
                const rows = await exportRows();
                await shareTransaksiPdf(rows.items, rows.summary, rows.filter, signers);
              }}
            />
          </div>
        )}
      </div>
    </>
  );
  // The list is told there is more only while a next page is on its way; whether to ask for one is
  // decided in fetchMore. The closing line appears once the server reports no further page and
  // there are rows. A row without a uid is keyed by its position.
  return (
    <div className="laporan-tab">
      <div className="laporan-list">
        <PagedListView
          items={s.items}
          loading={s.loading}
          failed={s.error !== null}
          hasMore={s.hasMore && s.loadingMore}
          errorMessage={s.error}
          emptyText="Tidak ada transaksi"
          emptyTitle={false}
          onRefresh={() => fetchFirst()}
          onRetry={() => fetchFirst()}
          onNearEnd={fetchMore}
          loadMoreDistance={250}
          estimatedItemHeight={92}
          bottomSpace={24}
          renderItem={(item) => <TransaksiCard item={item} />}
          itemKey={(item, i) => item.uid || String(i)}
          label="Riwayat transaksi"
          header={header}
          footer={
            !s.hasMore && s.items.length > 0 ? (
              <p className="laporan-end">Semua data telah ditampilkan</p>
            ) : null
          }
        />
      </div>
    </div>
  );
}
