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
  FilterSelect,
  FilterSheetFrame,
  SmallSpinner,
  useFilterDraft,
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
  const { values, set } = useFilterDraft(initial);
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
      <FilterDateRange idPrefix="donation-filter" values={values} onChange={set} />
    </FilterSheetFrame>
  );
}
