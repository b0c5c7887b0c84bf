/*
 * Lists donations from a shared bloc and turns taps into bloc events or navigation. Confirming and
 * rejecting go through a dialog first, and the filter sheet hands back a complete filter or
 * nothing. The page keeps no list state of its own: the bloc feeds the frame and the paged list,
 * and its success counter triggers the badge refresh.
 */
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showBottomSheet, showConfirmDialog } from '../../../../core/ui';
import { AdminDonationBloc } from '../../../bloc/admin_donation/admin_donation_bloc';
import {
  AdminDonationConfirmRequested,
  AdminDonationFilterChanged,
  AdminDonationRejectRequested,
} from '../../../bloc/admin_donation/admin_donation_event';
import { type AdminDonationFilter } from '../../../bloc/admin_donation/admin_donation_state';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { BadgeCounts } from '../dashboard/badge_counts';
import { ListFrame } from '../../../widgets/list_frame';
import { DonationDetailPage } from './donation_detail_page';
import { DonationCard } from './widgets/donation_card';
import { DonationFilterSheet } from './widgets/donation_filter_sheet';

/** The donations of the "Data Donasi" tab; expects an `AdminDonationBloc` provided above it. */
export function DonationListPage() {
  const bloc = useBloc(AdminDonationBloc);
  const { navigator } = usePage();

  // Every decision the server took changes the pending counts.
  useBlocListener(bloc, (s, prev) => {
    // Comparing counters and not statuses makes two successes in a row count twice, while loading
    // or filter changes leave the badges alone.
    if (s.successCount > prev.successCount) BadgeCounts.refresh();
  });

  // One path serves both decisions; the flag picks the wording, the colour and the event, so the
  // two must be kept in step.
  const decide = async (id: string, confirm: boolean) => {
    const yes = await showConfirmDialog({
      title: confirm ? 'Konfirmasi Donasi' : 'Tolak Donasi',
      message: confirm
        ? 'Yakin ingin mengkonfirmasi donasi ini?'
        : 'Yakin ingin menolak donasi ini?',
      confirmText: confirm ? 'Konfirmasi' : 'Tolak',
      confirmColor: confirm ? 0xff22c55e : 0xffef4444,
    });
    // A declined dialog ends here and no event is sent.
    if (!yes) return;
    void bloc.add(
      confirm ? new AdminDonationConfirmRequested(id) : new AdminDonationRejectRequested(id),
    );
  };

  const showFilter = async () => {
    // The builder reads the filter from the bloc when the sheet is built, so the draft starts from
    // what is applied now.
    const chosen = await showBottomSheet<AdminDonationFilter>(
      (close) => <DonationFilterSheet initial={bloc.state.filter} close={close} />,
      { label: 'Filter Donasi' },
    );
    // Dismissing the sheet gives no value and keeps the current filter. Clearing from the frame
    // instead sends the same event without an argument.
    if (chosen) void bloc.add(new AdminDonationFilterChanged(chosen));
  };

  return (
    <ListFrame
      bloc={bloc}
      searchHint="Cari donasi..."
      onOpenFilter={() => void showFilter()}
      onClearFilter={() => void bloc.add(new AdminDonationFilterChanged())}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar donasi"
        emptyText="Belum ada data donasi"
        renderItem={(item) => (
          <DonationCard
            item={item}
            onTap={() => void navigator.push(<DonationDetailPage id={item.id} />)}
            onConfirm={item.isPending ? () => void decide(item.id, true) : undefined}
            onReject={item.isPending ? () => void decide(item.id, false) : undefined}
          />
        )}
      />
    </ListFrame>
  );
}
