/*
 * Shows one year's recap as summary cards, a table with a row per month and a total, and a button
 * that exports the same response to PDF. The chosen year lives in component state, but loading is
 * not tied to it: whoever changes the year must also call the loader with the new value. The load
 * hook's data, loading and error go to ReportBody, which is given the report function to draw a
 * response with.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  calendarNumberOutline,
  checkmark,
  chevronDown,
  scaleOutline,
  trendingDown,
  trendingUp,
  walletOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { showBottomSheet, type CloseOverlay } from '../../../core/ui';
import { type LaporanRekapBulananResponse } from '../../../data/models/laporan_model';
import { type LaporanApiService } from '../../../data/services/laporan_api_service';
import { useMountedRef } from '../../widgets/use_mounted';
import { shareRekapBulananPdf } from './widgets/laporan_pdf';
import { PdfButton } from './widgets/laporan_pdf_button';
import { LaporanSummaryGrid } from './widgets/laporan_summary_card';
import { AmountCell, LaporanScroll, TableSection } from './widgets/laporan_tab_parts';
import { ReportBody, useReportLoad } from './widgets/use_report_load';

/**
 * The table takes its colours as CSS text, while the summary cards take numbers: this green is the
 * card's 0xff2e7d32.
 */
const GREEN = '#2E7D32';
// Darker than the cards' orange, so small figures on white stay readable.
const ORANGE = '#C43E00';
const RED = '#C62828';
/**
 * The index starts at 0 while the report's months start at 1, hence the subtraction in bulanName.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** A month's short name, or the number itself outside 1 to 12. */
export function bulanName(bulan: number): string {
  // Month 3 reads MONTHS[2], 'Mar'. Without the range check, 0 and 13 would read past the ends of
  // the array and give undefined instead of '0' and '13'.
  return bulan >= 1 && bulan <= 12 ? MONTHS[bulan - 1] : String(bulan);
}

/** The years the sheet offers: this year down to 2020. */
export function yearChoices(now: Date = new Date()): number[] {
  const out: number[] = [];
  // Runs downwards so the newest year comes first, with both ends included: 2026 gives seven
  // entries. A clock set before 2020 gives an empty list.
  for (let y = now.getFullYear(); y >= 2020; y--) out.push(y);
  return out;
}

/**
 * Hands the tapped year back through close and changes nothing itself. The current year can be
 * tapped as well; pickYear decides that this is no change.
 */
function YearSheet({ chosen, close }: { chosen: number; close: CloseOverlay<number> }) {
  return (
    <div className="laporan-year-sheet">
      <h2>Pilih Tahun</h2>
      <ul>
        {yearChoices().map((y) => (
          <li key={y}>
            <button
              type="button"
              className={y === chosen ? 'chosen' : undefined}
              aria-pressed={y === chosen}
              onClick={() => close(y)}
            >
              {y}
              {y === chosen && <IonIcon icon={checkmark} aria-hidden="true" />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The month-by-month recap of the chosen year. */
export function RekapBulananTab({ api }: { api: LaporanApiService }) {
  // Read from the clock once, when the tab mounts. After that only pickYear changes it.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // The second argument is the year of the first load; later loads get theirs as the argument of
  // fetch. Within this component that name means the hook's loader and hides the browser's global
  // fetch.
  const { data, loading, error, fetch } = useReportLoad(
    (y: number) => api.getRekapBulanan(y),
    year,
  );
  const mounted = useMountedRef();

  const pickYear = async () => {
    const picked = await showBottomSheet<number>(
      (close) => <YearSheet chosen={year} close={close} />,
      { label: 'Pilih Tahun' },
    );
    // Undefined means no year was picked, and the year already shown needs no second request. The
    // tab may also have been unmounted while the sheet was open, so that is checked after the wait
    // and before any state is set.
    if (picked === undefined || picked === year || !mounted.current) return;
    setYear(picked);
    // Passes picked and not year, because setYear only takes effect with the next render and year
    // still holds the old value here.
    void fetch(picked);
  };

  // The parameter hides the hook's data of the same name, so the cards, the table and the PDF
  // export all use the one response passed in.
  const report = (data: LaporanRekapBulananResponse) => {
    const s = data.summary;
    // Only a value below zero is a deficit. A balanced year with exactly 0 gets the blue card and
    // a green figure in the total row.
    const deficit = s.surplusDefisit < 0;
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
              label: 'Total Pengeluaran',
              value: s.totalPengeluaranFormatted,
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
              label: 'Surplus / Defisit',
              value: s.surplusDefisitFormatted,
              icon: scaleOutline,
              color: deficit ? 0xffc62828 : 0xff2196f3,
            },
          ]}
        />
        <TableSection
          title="Rekap Per Bulan"
          button={
            <PdfButton
              reportType="monthly_report"
              label="Ekspor rekap bulanan ke PDF"
              onExport={(signers) => shareRekapBulananPdf(data, signers)}
            />
          }
        >
          <table className="laporan-table">
            <thead>
              <tr>
                <th style={{ width: 36 }}>#</th>
                <th style={{ minWidth: 90 }}>Bulan</th>
                <th style={{ minWidth: 115 }}>Pemasukan</th>
                <th style={{ minWidth: 115 }}>Pengeluaran</th>
                <th style={{ minWidth: 105 }}>Santunan</th>
                <th style={{ minWidth: 110 }}>Total Keluar</th>
                <th style={{ minWidth: 120 }}>Surplus/Defisit</th>
              </tr>
            </thead>
            <tbody>
              {data.rows.map((r, i) => {
                // One test drives the colour, the arrow and its spoken label: -1 gives a red down
                // arrow read as 'defisit', while 0 gives a green up arrow read as 'surplus'.
                const down = r.surplusDefisit < 0;
                // The row index in the key keeps rows distinct even if the response repeats a
                // month. A label from the response wins over the short month name, which fills in
                // only when the label is empty.
                return (
                  <tr key={`${r.bulan}-${i}`}>
                    <td className="laporan-no">{i + 1}</td>
                    <td className="laporan-text-cell">
                      {r.label !== '' ? r.label : bulanName(r.bulan)}
                    </td>
                    <AmountCell
                      text={r.pemasukanFormatted}
                      color={r.pemasukan > 0 ? GREEN : null}
                    />
                    <AmountCell
                      text={r.pengeluaranFormatted}
                      color={r.pengeluaran > 0 ? ORANGE : null}
                    />
                    <AmountCell text={r.santunanFormatted} color={r.santunan > 0 ? RED : null} />
                    <AmountCell text={r.totalKeluarFormatted} />
                    <td
                      className="laporan-num laporan-surplus"
                      style={{ color: down ? RED : GREEN }}
                    >
                      <IonIcon
                        icon={down ? arrowDown : arrowUp}
                        aria-label={down ? 'defisit' : 'surplus'}
                      />
                      {r.surplusDefisitFormatted}
                    </td>
                  </tr>
                );
              })}
              <tr className="laporan-total">
                <td />
                <td className="laporan-text-cell laporan-total-label">TOTAL</td>
                <AmountCell text={s.totalPemasukanFormatted} color={GREEN} bold />
                <AmountCell text={s.totalPengeluaranFormatted} color={ORANGE} bold />
                <AmountCell text={s.totalSantunanFormatted} color={RED} bold />
                <td className="laporan-num">-</td>
                <AmountCell text={s.surplusDefisitFormatted} color={deficit ? RED : GREEN} bold />
              </tr>
            </tbody>
          </table>
        </TableSection>
      </>
    );
  };

  // The year button sits outside ReportBody, so it stays usable while a report loads or after one
  // has failed. Refresh and retry both ask for the year now shown. Refresh returns the loader's
  // promise to the scroll container, whereas retry drops it.
  return (
    <div className="laporan-tab">
      <LaporanScroll onRefresh={() => fetch(year)}>
        {/* The filter scrolls away with the report; the title bar and the tabs stay. */}
        <div className="laporan-filters laporan-filter-line">
          <IonIcon
            icon={calendarNumberOutline}
            aria-hidden="true"
            className="laporan-filter-icon"
          />
          <span className="laporan-filter-label">Rekap Tahun</span>
          <button
            type="button"
            className="laporan-year-chip"
            aria-label={`Rekap tahun ${year}, ganti tahun`}
            onClick={() => void pickYear()}
          >
            {year}
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
        <ReportBody data={data} loading={loading} error={error} onRetry={() => void fetch(year)}>
          {report}
        </ReportBody>
      </LaporanScroll>
    </div>
  );
}
