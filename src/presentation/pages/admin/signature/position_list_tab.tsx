/*
 * Lists the positions and lets the admin edit, toggle or delete them. A successful change ends in
 * load, which asks the server again instead of patching the list, so the screen shows the server's
 * own state and order. The reload emitter triggers the same load from outside. A mounted ref and a
 * generation counter guard the code after each await, so that answers for a tab that is gone or a
 * load that was overtaken change nothing.
 */
import { briefcaseOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showConfirmDialog, showErrorSnackBar, showSnackBar } from '../../../../core/ui';
import { errorMessage } from '../../../../core/utils/app_exception';
import { debugPrint } from '../../../../core/utils/debug_print';
import { type Emitter } from '../../../../core/utils/emitter';
import { type SignaturePosition } from '../../../../data/models/signature_model';
import { type SignatureApiService } from '../../../../data/services/signature_api_service';
import { useMountedRef } from '../../../widgets/use_mounted';
import { PositionCard } from './widgets/position_card';
import { PositionFormSheet } from './widgets/position_form_sheet';
import { RefreshList, TabNotice, SNACK_MS } from './widgets/signature_parts';

/**
 * Kept as one object so that the outcome of a load replaces all of it in a single update.
 */
interface TabState {
  positions: readonly SignaturePosition[];
  loading: boolean;
  error: string | null;
}

/** The positions under which signatories sign. */
export function PositionListTab({
  service,
  reload,
}: {
  service: SignatureApiService;
  reload: Emitter<void>;
}) {
  // Loading is true from the start; otherwise the list, empty before the first answer, would be
  // reported as having no positions.
  const [s, setS] = useState<TabState>({ positions: [], loading: true, error: null });
  // A ref, because it must change at once and be shared by calls made from different renders.
  const generation = useRef(0);
  const mounted = useMountedRef();

  // Does not set the loading flag itself. The first load can call it directly, since the state
  // already starts as loading.
  const run = async () => {
    // Only the latest load may change the list.
    const gen = ++generation.current;
    debugPrint('[PositionListTab] fetchPositions started');
    try {
      const answer = await service.fetchPositions();
      debugPrint(`[PositionListTab] fetchPositions success: ${answer.data.length} items`);
      // With loads 1 and 2 under way the counter is 2, so the answer to load 1 is dropped whether
      // it comes first or last. Failures are treated the same way.
      if (mounted.current && gen === generation.current) {
        setS({ positions: answer.data, loading: false, error: null });
      }
    } catch (e) {
      debugPrint('[PositionListTab] fetchPositions ERROR: ', e);
      if (mounted.current && gen === generation.current) {
        setS({ positions: [], loading: false, error: errorMessage(e) });
      }
    }
  };

  // Keeps the old positions in the state while the new ones are fetched, and returns the promise
  // of run to RefreshList.
  const load = () => {
    setS((old) => ({ ...old, loading: true, error: null }));
    return run();
  };

  useEffect(() => {
    // The zero delay means that a mount undone at once, as in React's strict mode, clears the
    // timer and sends no request.
    const t = setTimeout(() => void run(), 0);
    // The effect runs once and keeps the service and emitter of the first render, so both props
    // are expected to stay the same while the tab lives.
    const off = reload.subscribe(() => void load());
    return () => {
      clearTimeout(t);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = async (p: SignaturePosition) => {
    const saved = await PositionFormSheet.show(p);
    if (saved && mounted.current) void load();
  };

  const toggle = async (p: SignaturePosition) => {
    try {
      await service.togglePosition(p.id);
    } catch (e) {
      if (mounted.current) showErrorSnackBar(errorMessage(e), SNACK_MS);
      // Leaving here keeps load out of the try block, so the error message can only stem from the
      // toggle.
      return;
    }
    if (mounted.current) void load();
  };

  const remove = async (p: SignaturePosition) => {
    const yes = await showConfirmDialog({
      title: 'Hapus Jabatan',
      message: `Yakin ingin menghapus jabatan "${p.name}"?`,
      confirmText: 'Hapus',
      destructive: true,
    });
    // The tab may be gone by the time the dialog is answered, in which case no delete is sent.
    if (!yes || !mounted.current) return;
    try {
      await service.deletePosition(p.id);
    } catch (e) {
      if (mounted.current) showErrorSnackBar(errorMessage(e), SNACK_MS);
      return;
    }
    // The position is already deleted at this point; a closed tab skips only the message and the
    // reload.
    if (!mounted.current) return;
    showSnackBar({ message: 'Jabatan berhasil dihapus', durationMs: SNACK_MS });
    void load();
  };

  return (
    <TabNotice
      loading={s.loading}
      error={s.error}
      empty={s.positions.length === 0}
      onRetry={() => void load()}
      loadingLabel="Memuat jabatan"
      icon={briefcaseOutline}
      title="Belum ada jabatan"
      hint="Tambahkan jabatan baru dengan tombol +"
    >
      <RefreshList onRefresh={load}>
        <div className="sig-list" role="list" aria-label="Daftar jabatan">
          {s.positions.map((p) => (
            <div role="listitem" key={p.id}>
              <PositionCard
                position={p}
                onEdit={() => void edit(p)}
                onToggle={() => void toggle(p)}
                onDelete={() => void remove(p)}
              />
            </div>
          ))}
        </div>
      </RefreshList>
    </TabNotice>
  );
}
