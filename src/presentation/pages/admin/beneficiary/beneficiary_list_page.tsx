/*
 * Shows the register as a searchable, filterable list and turns what the user does on it into
 * events for the bloc. Each action first goes through an overlay or a pushed page, and an event is
 * added only if that ends with a positive answer. The list does not change rows itself: both the
 * frame and the paged list take the same bloc, so new data arrives through its state.
 */
import { useBloc } from '../../../../core/bloc';
import { usePage } from '../../../../core/navigation';
import { showBottomSheet, showConfirmDialog } from '../../../../core/ui';
import { mayHaveSaved } from '../../../../core/utils/upload_outcome';
import { type BeneficiaryItem } from '../../../../data/models/beneficiary_model';
import { BeneficiaryBloc } from '../../../bloc/beneficiary/beneficiary_bloc';
import {
  BeneficiaryDeleteRequested,
  BeneficiaryFilterChanged,
  BeneficiaryRefreshRequested,
  BeneficiaryToggleRequested,
} from '../../../bloc/beneficiary/beneficiary_event';
import { type BeneficiaryFilter } from '../../../bloc/beneficiary/beneficiary_state';
import { PagedBlocListView } from '../../../widgets/paged_list_view';
import { useMountedRef } from '../../../widgets/use_mounted';
import { ListFrame } from '../../../widgets/list_frame';
import { BeneficiaryDetailPage } from './beneficiary_detail_page';
import { BeneficiaryFormPage } from './beneficiary_form_page';
import { BeneficiaryCard } from './widgets/beneficiary_card';
import { BENEFICIARY_TEAL, BeneficiaryFilterSheet } from './widgets/beneficiary_filter_sheet';

/** The register's list; expects a `BeneficiaryBloc` provided above it. */
export function BeneficiaryListPage() {
  const bloc = useBloc(BeneficiaryBloc);
  const { navigator } = usePage();
  const mounted = useMountedRef();

  // Without an item the form opens for adding, with one for editing.
  const openForm = async (item?: BeneficiaryItem) => {
    const reload = await mayHaveSaved(() => navigator.push(<BeneficiaryFormPage item={item} />));
    // The list may be gone by the time the form closes, hence the check before it asks for a
    // refresh.
    if (reload && mounted.current) void bloc.add(new BeneficiaryRefreshRequested());
  };

  const confirmToggle = async (item: BeneficiaryItem) => {
    // The wording follows the current state: an active beneficiary is offered deactivation, in
    // amber, and an inactive one activation, in green. The event carries only the id, not the
    // wanted state.
    const off = item.isActive;
    const yes = await showConfirmDialog({
      title: off ? 'Nonaktifkan Penerima' : 'Aktifkan Penerima',
      message: `Yakin ${off ? 'menonaktifkan' : 'mengaktifkan'} "${item.name}"?`,
      confirmText: off ? 'Nonaktifkan' : 'Aktifkan',
      confirmColor: off ? 0xffd97706 : 0xff16a34a,
    });
    if (yes) void bloc.add(new BeneficiaryToggleRequested(item.id));
  };

  const confirmDelete = async (item: BeneficiaryItem) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Penerima',
      message: (
        <>
          <p>Hapus penerima &quot;{item.name}&quot;?</p>
          <p>Data yang memiliki relasi tidak dapat dihapus.</p>
        </>
      ),
      confirmText: 'Hapus',
      destructive: true,
    });
    // A yes only sends the request. The server may still refuse, which the second paragraph of the
    // dialog prepares the user for.
    if (yes) void bloc.add(new BeneficiaryDeleteRequested(item.id));
  };

  const showFilter = async () => {
    const chosen = await showBottomSheet<BeneficiaryFilter>(
      (close) => <BeneficiaryFilterSheet initial={bloc.state.filter} close={close} />,
      { label: 'Filter Penerima' },
    );
    // Dismissing the sheet yields nothing and leaves the filter as it was. Reset does yield a
    // value, the empty filter, so it passes this check and is applied.
    if (chosen) void bloc.add(new BeneficiaryFilterChanged(chosen));
  };

  return (
    <ListFrame
      bloc={bloc}
      searchHint="Cari nama, telepon, alamat..."
      onOpenFilter={() => void showFilter()}
      onClearFilter={() => void bloc.add(new BeneficiaryFilterChanged())}
      filterColor={BENEFICIARY_TEAL}
      addColor={BENEFICIARY_TEAL}
      addLabel="Tambah penerima"
      onAdd={() => void openForm()}
    >
      <PagedBlocListView
        bloc={bloc}
        label="Daftar penerima"
        emptyText="Belum ada data penerima"
        estimatedItemHeight={150}
        renderItem={(item) => (
          <BeneficiaryCard
            item={item}
            onOpen={() => void navigator.push(<BeneficiaryDetailPage id={item.id} />)}
            onEdit={() => void openForm(item)}
            onDelete={() => void confirmDelete(item)}
            onToggle={() => void confirmToggle(item)}
          />
        )}
      />
    </ListFrame>
  );
}
