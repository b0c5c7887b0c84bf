import { useState } from 'react';
import { type CloseOverlay } from '../../../../../core/ui';
import { ApiClient } from '../../../../../core/utils/api_client';
import { type DonationAccountRef } from '../../../../../data/models/admin_donation_model';
import { AdminDonationApiService } from '../../../../../data/services/admin_donation_api_service';
import { LocalStorageService } from '../../../../../data/services/local_storage_service';
import {
  noAdminDonationFilter,
  type AdminDonationFilter,
} from '../../../../bloc/admin_donation/admin_donation_state';
import {
  FilterLabel,
  FilterSheetFrame,
  SelectInput,
  SmallSpinner,
} from '../../../../widgets/txn_form_fields';
import { FilterDateRange } from '../../transaksi/widgets/filter_date_range';
import { useFilterOptions } from '../../transaksi/widgets/use_txn_form';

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
  const [values, setValues] = useState(initial);
  const [accounts, setAccounts] = useState<readonly DonationAccountRef[]>([]);
  const set = (patch: Partial<AdminDonationFilter>) => setValues((v) => ({ ...v, ...patch }));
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
      <FilterLabel text="Rekening" htmlFor="donation-filter-account" />
      {loading ? (
        <SmallSpinner label="Memuat rekening" />
      ) : (
        <SelectInput
          id="donation-filter-account"
          value={values.filterAccountId}
          hint="Semua Rekening"
          noneLabel="Semua Rekening"
          options={accounts.map((a) => ({
            value: a.id,
            label: `${a.bankName} - ${a.accountNumber}`,
          }))}
          onChange={(v) => set({ filterAccountId: v })}
        />
      )}
      <FilterLabel text="Status" htmlFor="donation-filter-status" />
      <SelectInput
        id="donation-filter-status"
        value={values.filterStatus}
        hint="Semua Status"
        noneLabel="Semua Status"
        options={STATUS_OPTIONS}
        onChange={(v) => set({ filterStatus: v })}
      />
      <FilterDateRange idPrefix="donation-filter" values={values} onChange={set} />
    </FilterSheetFrame>
  );
}
