/*
 * Shows the balances of the cash accounts as summary cards and a table, either current or as of a
 * chosen day, with an export to PDF. The date is held in state, where null stands for no date, and
 * the loader is called separately with the same value whenever it changes. Picking, clearing,
 * refreshing and retrying all go through that one loader. ReportBody gets the loading state
 * together with the function that draws a response.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, close, trendingDown, trendingUp, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDatePicker } from '../../../core/ui';
import { todayIso } from '../../../core/utils/formats';
import { type LaporanSaldoKasResponse } from '../../../data/models/laporan_model';
import { type LaporanApiService } from '../../../data/services/laporan_api_service';
import { useMountedRef } from '../../widgets/use_mounted';
import { reportDateFields, slashDate } from './widgets/laporan_dates';
import { shareSaldoKasPdf } from './widgets/laporan_pdf';
import { PdfButton } from './widgets/laporan_pdf_button';
import { LaporanSummaryGrid } from './widgets/laporan_summary_card';
import { AmountCell, LaporanScroll, TableSection } from './widgets/laporan_tab_parts';
import { ReportBody, useReportLoad } from './widgets/use_report_load';

/**
 * Used for income above zero and for the income total. A row whose income is zero passes null and
 * so asks for no special colour.
 */
const GREEN = '#2E7D32';
// Darker than the cards' orange, so small figures on white stay readable.
const ORANGE = '#C43E00';
const RED = '#C62828';
/**
 * Colours an account balance of zero or more, the label of the total row and the overall balance.
 */
const BLUE = '#1976D2';

/** The balance of every cash account at the chosen date, or now. */
export function SaldoKasTab({ api }: { api: LaporanApiService }) {
  // An ISO day such as '2025-03-01', the form the picker's limits are written in. It is turned
  // into day/month/year only for display.
  const [date, setDate] = useState<string | null>(null);
  // The first load passes null, which matches the initial date and sends no date parameter. As the
  // argument of later calls, the date must be given each time; the loader does not read it from
  // state.
  const { data, loading, error, fetch } = useReportLoad(
    (asOf: string | null) => api.getSaldoKas(asOf),
    null,
  );
  const mounted = useMountedRef();

  const pickDate = async () => {
    // Today is worked out when the picker opens, not when the tab mounts, so a tab left open past
    // midnight offers the new day. Days after today and before 2020 are outside the limits.
    const picked = await showDatePicker({
      initial: date,
      first: '2020-01-01',
      last: todayIso(),
      accentColor: 0xff2196f3,
    });
    // Leaving the picker without a date keeps the current one; going back to no date is done with
    // the clear button. The mounted check comes after the wait because the page can be closed
    // while the picker is open.
    if (!picked || !mounted.current) return;
    setDate(picked);
    // Uses picked, since date keeps its old value until the next render.
    void fetch(picked);
  };

  // Draws the response it is given, not the hook's data of the same name. The export gets that
  // response too, along with the chosen date split into fields, or null when no date is set.
  const report = (data: LaporanSaldoKasResponse) => {
    // The cards and the total row take their figures ready formatted from this summary; nothing is
    // added up from the rows here. The two transfer columns show a dash in the total row. In the
    // account rows only a balance below zero turns red, so 0 stays blue.
    const s = data.summary;
    return (
      <>
        <LaporanSummaryGrid
          cards={[
            {
              label: 'Total Pemasukan',
              value: s.totalPemasukanFormatted,
              icon: trendingUp,
              color: 0xff2e7d32,
            },
            {
              label: 'Pengeluaran + Santunan',
              value: s.totalPengeluaranDanSantunanFormatted,
              icon: trendingDown,
              color: 0xffe65100,
            },
            {
              label: 'Saldo Akhir',
              value: s.saldoAkhirFormatted,
              icon: walletOutline,
              color: 0xff2196f3,
            },
            {
              label: 'Total Saldo Kas',
              value: s.totalSaldoKasFormatted,
              icon: walletOutline,
              color: 0xff2196f3,
            },
          ]}
        />
        <TableSection
          title="Detail Per Kas"
          button={
            <PdfButton
              reportType="balance_report"
              label="Ekspor saldo kas ke PDF"
              onExport={(signers) =>
                shareSaldoKasPdf(data, date ? reportDateFields(date) : null, signers)
              }
            />
          }
        >
          <table className="laporan-table">
            <thead>
              <tr>
                <th style={{ width: 36 }}>#</th>
                <th style={{ minWidth: 140 }}>Sumber Dana / Kas</th>
                <th style={{ minWidth: 110 }}>Pemasukan</th>
                <th style={{ minWidth: 100 }}>Tf. Masuk</th>
                <th style={{ minWidth: 110 }}>Pengeluaran</th>
                <th style={{ minWidth: 100 }}>Santunan</th>
                <th style={{ minWidth: 100 }}>Tf. Keluar</th>
                <th style={{ minWidth: 110 }}>Saldo Akhir</th>
              </tr>
            </thead>
            <tbody>
              {data.rows.map((r, i) => (
                <tr key={`${r.id}-${i}`}>
                  <td className="laporan-no">{i + 1}</td>
                  <td>
                    <span className="laporan-kas-name">{r.nama}</span>
                    <span className="laporan-kas-code">{r.kode}</span>
                  </td>
                  <AmountCell text={r.pemasukanFormatted} color={r.pemasukan > 0 ? GREEN : null} />
                  <AmountCell text={r.transferMasukFormatted} />
                  <AmountCell
                    text={r.pengeluaranFormatted}
                    color={r.pengeluaran > 0 ? ORANGE : null}
                  />
                  <AmountCell text={r.santunanFormatted} color={r.santunan > 0 ? RED : null} />
                  <AmountCell text={r.transferKeluarFormatted} />
                  <AmountCell text={r.saldoFormatted} color={r.saldo < 0 ? RED : BLUE} bold />
                </tr>
              ))}
              <tr className="laporan-total">
                <td />
                <td className="laporan-total-label" style={{ color: BLUE }}>
                  TOTAL
                </td>
                <AmountCell text={s.totalPemasukanFormatted} color={GREEN} bold />
                <td className="laporan-num">-</td>
                <AmountCell text={s.totalPengeluaranDanSantunanFormatted} color={ORANGE} bold />
                <AmountCell text={s.totalSantunanFormatted} color={RED} bold />
                <td className="laporan-num">-</td>
                <AmountCell text={s.totalSaldoKasFormatted} color={BLUE} bold />
              </tr>
            </tbody>
          </table>
        </TableSection>
      </>
    );
  };

  // The date filter stays outside ReportBody, so another day can be picked while a report loads or
  // after one has failed. Refresh and retry repeat the request for the date now set, or without
  // one. The clear button is drawn only when there is a date to remove.
  return (
    <div className="laporan-tab">
      <LaporanScroll onRefresh={() => fetch(date)}>
        {/* The filter scrolls away with the report; the title bar and the tabs stay. */}
        <div className="laporan-filters laporan-filter-line">
          <IonIcon icon={calendarOutline} aria-hidden="true" className="laporan-filter-icon" />
          <span className="laporan-filter-label">Saldo Per Tanggal</span>
          <div className={`laporan-range laporan-chip-date${date ? ' laporan-range-set' : ''}`}>
            <button
              type="button"
              className="laporan-range-main"
              aria-label={date ? `Saldo per tanggal ${slashDate(date)}, ubah` : 'Pilih Tanggal'}
              onClick={() => void pickDate()}
            >
              <span>{date ? slashDate(date) : 'Pilih Tanggal'}</span>
            </button>
            {date && (
              <button
                type="button"
                className="laporan-range-clear"
                aria-label="Hapus tanggal saldo"
                onClick={() => {
                  // Resets the filter's text and hides this button, but loads nothing by itself.
                  setDate(null);
                  // Brings back the current balances. Without this call the table would go on
                  // showing the old day under a filter that no longer names it. Null is passed
                  // directly because date still holds that day in this handler.
                  void fetch(null);
                }}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </div>
        </div>
        <ReportBody data={data} loading={loading} error={error} onRetry={() => void fetch(date)}>
          {report}
        </ReportBody>
      </LaporanScroll>
    </div>
  );
}
