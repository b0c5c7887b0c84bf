import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { OverlayWarmup } from '../../../../core/ui/overlay_warmup';
import { whenIdle } from '../../../../core/utils/idle';
import { DashboardBloc } from '../../../bloc/dashboard/dashboard_bloc';
import { DashboardStatus } from '../../../bloc/dashboard/dashboard_state';

/** The longest the prefetch waits for an idle moment once the dashboard has shown. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the dashboard's first answer has shown and the browser is idle, readies what the admin
 * pages open later (the sheets and dialogs), so that a first open costs what a later one does.
 */
export function AdminPrefetch() {
  const shown = useBlocState(
    useBloc(DashboardBloc),
    (s) => s.status === DashboardStatus.success || s.status === DashboardStatus.failure,
  );
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!shown || idle) return;
    return whenIdle(() => setIdle(true), IDLE_TIMEOUT_MS);
  }, [shown, idle]);
  return idle ? <OverlayWarmup /> : null;
}
