import { useState } from 'react';
import { useMountedRef } from './use_mounted';

/**
 * Saving from a sheet: `busy` while `run` works; its failure's text (null when it succeeded) is
 * kept in `failure` and the sheet closed on success. Nothing changes once the sheet is gone.
 */
export function useSheetSave(close: () => void) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMountedRef();

  const save = async (run: () => Promise<string | null>, onFailure?: () => void) => {
    setBusy(true);
    const problem = await run();
    if (!mounted.current) return;
    setBusy(false);
    setFailure(problem);
    if (problem === null) close();
    else onFailure?.();
  };
  return { busy, failure, save };
}

/** The text of a failed save above the sheet's button; nothing without one. */
export function SaveFailure({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <p className="txn-form-error" role="alert">
      {text}
    </p>
  );
}
