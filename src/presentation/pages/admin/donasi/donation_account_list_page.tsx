/*
 * Shows the donation accounts as a paged list and turns the user's actions into bloc events.
 * Adding and editing go through the form page, whose result decides whether the list is refreshed;
 * deleting goes through a confirmation, and toggling is sent directly. The page keeps no list of
 * its own: rows come from the bloc's state, and a listener beside them reports failed loads.
 */
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showConfirmDialog, showErrorSnackBar } from '../../../../core/ui';
import { type DonationAccountItem } from '../../../../data/models/donation_account_model';
import { DonationAccountBloc } from '../../../bloc/donation_account/donation_account_bloc';
import {
  DonationAccountDeleteRequested,
  DonationAccountRefreshRequested,
  DonationAccountToggleActiveRequested,
} from '../../../bloc/donation_account/donation_account_event';
import { DonationAccountStatus } from '../../../bloc/donation_account/donation_account_state';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { useMountedRef } from '../../../widgets/use_mounted';
import { ListFrame } from '../../../widgets/list_frame';
import { DonationAccountFormPage } from './donation_account_form_page';
import { DonationAccountCard } from './widgets/donation_account_card';
import './donasi.css';

/** The donation accounts; expects a `DonationAccountBloc` provided above it. */
export function DonationAccountListPage() {
  const bloc = useBloc(DonationAccountBloc);
  const { navigator } = usePage();
  const mounted = useMountedRef();

  // A failed load is also told in red (failed actions are told by the list itself).
  useBlocListener(bloc, (s, prev) => {
    // A changed count means this state comes from a failed action. Going on would tell the same
    // failure twice.
    if (s.actionFailureCount !== prev.actionFailureCount) return;
    if (s.status === DonationAccountStatus.failure && s.errorMessage !== null) {
      // Reports on entering the failure state or when its text changes. Loading to failure shows a
      // bar; a second failure state with the same text, for example after an unrelated field
      // changed, does not.
      if (prev.status !== DonationAccountStatus.failure || s.errorMessage !== prev.errorMessage) {
        showErrorSnackBar(s.errorMessage);
      }
    }
  });

  const openForm = async (editId?: string) => {
    // Waits until the form closes. No id becomes null, which the form takes as adding.
    const saved = await navigator.push(<DonationAccountFormPage editId={editId ?? null} />);
    // Any result other than true, such as leaving without saving, keeps the list as it is. The
    // page may have been removed while the form was open, hence the mounted check before the
    // refresh is sent.
    if (saved === true && mounted.current) void bloc.add(new DonationAccountRefreshRequested());
  };

  const confirmDelete = async (item: DonationAccountItem) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Rekening',
      message: `Hapus rekening "${item.bankName}"?`,
      confirmText: 'Hapus',
      destructive: true,
    });
    // The event carries just the id; the item itself was needed for the bank name in the question.
    if (yes) void bloc.add(new DonationAccountDeleteRequested(item.id));
  };

  return (
    <ListFrame
      bloc={bloc}
      searchHint="Cari rekening donasi..."
      addColor={0xff059669}
      addLabel="Tambah rekening donasi"
      onAdd={() => void openForm()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar rekening donasi"
        emptyText="Belum ada rekening donasi"
        renderItem={(item) => (
          <DonationAccountCard
            item={item}
            onEdit={() => void openForm(item.id)}
            onDelete={() => void confirmDelete(item)}
            onToggle={() => void bloc.add(new DonationAccountToggleActiveRequested(item.id))}
          />
        )}
      />
    </ListFrame>
  );
}
