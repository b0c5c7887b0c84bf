import { useState, type ReactNode } from 'react';
import { showErrorSnackBar, showSnackBar, type CloseOverlay } from '../../../../../core/ui';
import { errorMessage } from '../../../../../core/utils/app_exception';
import { SubmitButton } from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { SIGNATURE_GREEN, SNACK_MS } from './signature_parts';

/** Sends a sheet's form; once saved shows `doneText` and closes the sheet with true. */
export function useSheetSave(close: CloseOverlay<boolean>) {
  const [saving, setSaving] = useState(false);
  const mounted = useMountedRef();

  const save = async (send: () => Promise<unknown>, doneText: string) => {
    setSaving(true);
    try {
      await send();
      if (!mounted.current) return;
      showSnackBar({ message: doneText, durationMs: SNACK_MS });
      close(true);
    } catch (e) {
      if (mounted.current) showErrorSnackBar(errorMessage(e), SNACK_MS);
    } finally {
      if (mounted.current) setSaving(false);
    }
  };
  return { saving, save, mounted };
}

/** An add or edit sheet's form: its title, the fields, then the green submit button. */
export function SigFormFrame(p: {
  title: string;
  submitLabel: string;
  saving: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className="sig-form"
      aria-label={p.title}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        p.onSubmit();
      }}
    >
      <h2>{p.title}</h2>
      {p.children}
      <SubmitButton
        label={p.submitLabel}
        busy={p.saving}
        color={SIGNATURE_GREEN}
        disabledColor={0xff9ca3af}
        onPress={p.onSubmit}
      />
    </form>
  );
}
