import { type ReactNode } from 'react';
import { usePage } from '../../core/navigation';
import { showConfirmDialog, type ConfirmDialogOptions } from '../../core/ui';
import { mayHaveSaved } from '../../core/utils/upload_outcome';
import { useMountedRef } from './use_mounted';

/**
 * A list page's form and confirm steps; what follows one is sent to the bloc only while the page
 * is still open (`mounted`, for the page's other steps).
 */
export function useListPageActions<E>(bloc: { add: (event: E) => Promise<void> }) {
  const { navigator } = usePage();
  const mounted = useMountedRef();
  return {
    mounted,
    /** Opens the form page; a save, or an upload of unknown result, sends `refresh()`. */
    openForm: async (form: ReactNode, refresh: () => E) => {
      const reload = await mayHaveSaved(() => navigator.push(form));
      if (reload && mounted.current) void bloc.add(refresh());
    },
    /** Asks the question; a yes sends `event()`. */
    confirm: async (dialog: ConfirmDialogOptions, event: () => E) => {
      const yes = await showConfirmDialog(dialog);
      if (yes && mounted.current) void bloc.add(event());
    },
  };
}
