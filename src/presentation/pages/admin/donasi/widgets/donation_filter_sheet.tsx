/*
 * Edits a draft copy of the donation filter and gives it back through the close callback. Account,
 * status and dates all write into the same draft, which leaves the sheet only when applied.
 * Resetting closes at once with the empty filter, and closing passes no value, so the caller can
 * tell the two apart.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { showDatePicker, type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { type DonationAccountRef } from '../../../../../data/models/admin_donation_model';
import { AdminDonationApiService } from '../../../../../data/services/admin_donation_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import {
  noAdminDonationFilter,
  type AdminDonationFilter,
} from '../../../../bloc/admin_donation/admin_donation_state';
import {
  FilterSelect,
  FilterSheetFrame,
  SmallSpinner,
  useFilterDraft,
} from '../../../../widgets/txn_form_fields';
import { useFilterOptions } from '../../transaksi/widgets/use_txn_form';
import '../donasi.css';

/**
 * The values are what the filter stores and the labels are only for display. The "all" choice is
 * not listed here, since the select adds it through its noneLabel.
 */
const STATUS_OPTIONS = [
  { value: 'pending', label: 'Menunggu' },
  { value: 'confirmed', label: 'Dikonfirmasi' },
  { value: 'rejected', label: 'Ditolak' },
];

/** One opening of the donation filter: closes with the chosen filters, or nothing. */
export function DonationFilterSheet({
  initial,
  close,
}: {
  initial: AdminDonationFilter;
  close: CloseOverlay<AdminDonationFilter>;
}) {
  // Changes stay in this draft, so leaving the sheet without applying loses them and the applied
  // filter is untouched.
  const { values, set } = useFilterDraft(initial);
  // Empty until the request answers, so the account select starts with just its "all" entry and a
  // spinner beside it.
  const [accounts, setAccounts] = useState<readonly DonationAccountRef[]>([]);
  // Asked for at every opening; a failure leaves "Semua Rekening" alone.
  const loading = useFilterOptions(
    () =>
      new AdminDonationApiService(ApiClient.create(LocalStorageService.instance)).fetchAccounts(),
    setAccounts,
  );

  return (
    <FilterSheetFrame
      title="Filter Donasi"
      applyLabel="Terapkan"
      onClose={() => close()}
      onReset={() => close(noAdminDonationFilter)}
      onApply={() => close(values)}
    >
      <FilterSelect
        id="donation-filter-account"
        label="Rekening"
        value={values.filterAccountId}
        noneLabel="Semua Rekening"
        options={accounts.map((a) => ({
          value: a.id,
          label: `${a.bankName} - ${a.accountNumber}`,
        }))}
        onChange={(v) => set({ filterAccountId: v })}
        waiting={loading && <SmallSpinner label="Memuat rekening" />}
      />
      <FilterSelect
        id="donation-filter-status"
        label="Status"
        value={values.filterStatus}
        noneLabel="Semua Status"
        options={STATUS_OPTIONS}
        onChange={(v) => set({ filterStatus: v })}
      />
      <DateRangeRow
        from={values.filterDateFrom}
        to={values.filterDateTo}
        onPick={(key, date) => set({ [key]: date })}
      />
    </FilterSheetFrame>
  );
}

/**
 * The names match the filter's own fields, which lets the sheet use the key it receives directly
 * as the property to set.
 */
type DateEnd = 'filterDateFrom' | 'filterDateTo';

/** "Rentang Tanggal": the first and last day side by side; neither end is cleared alone. */
function DateRangeRow({
  from,
  to,
  onPick,
}: {
  /**
   * Null means this end is open, and the button then shows its hint.
   */
  from: string | null;
  to: string | null;
  onPick: (key: DateEnd, date: string) => void;
}) {
  // Ties the visible caption to the group for screen readers; a generated id cannot clash with
  // another one on the page.
  const labelId = useId();
  // Opens the picker on the date already chosen for that end, or with null when there is none yet.
  const pick = async (key: DateEnd, current: string | null) => {
    const picked = await showDatePicker({
      initial: current,
      first: '2020-01-01',
      last: '2100-01-01',
      accentColor: 0xff2196f3,
    });
    // A cancelled picker returns nothing, and the earlier date is kept.
    if (picked) onPick(key, picked);
  };
  return (
    <>
      <span className="txn-filter-label" id={labelId}>
        Rentang Tanggal
      </span>
      <div className="donation-date-range" role="group" aria-labelledby={labelId}>
        <DateButton hint="Dari" date={from} onTap={() => void pick('filterDateFrom', from)} />
        <span className="donation-date-dash" aria-hidden="true">
          —
        </span>
        <DateButton hint="Sampai" date={to} onTap={() => void pick('filterDateTo', to)} />
      </div>
    </>
  );
}

function DateButton({
  hint,
  date,
  onTap,
}: {
  hint: string;
  date: string | null;
  onTap: () => void;
}) {
  // Once a date is set the visible text drops the hint, so the aria-label keeps both: "Dari
  // 2024-05-01" and not a bare date that could belong to either end.
  return (
    <button
      type="button"
      className="donation-date-btn"
      aria-label={date ? `${hint} ${date}` : hint}
      onClick={onTap}
    >
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className={date ? undefined : 'txn-date-placeholder'}>{date ?? hint}</span>
    </button>
  );
}
