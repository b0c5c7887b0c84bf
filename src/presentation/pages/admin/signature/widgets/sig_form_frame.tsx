import { type ReactNode } from 'react';
import { showErrorSnackBar, showSnackBar, type CloseOverlay } from '../../../../../core/ui';
import { errorMessage } from '../../../../../core/utils/app_exception';
import { SubmitButton } from '../../../../widgets/txn_form_fields';
import { useMountedRef } from '../../../../widgets/use_mounted';
import { useSheetSave } from '../../../../widgets/sheet_save';
import { SIGNATURE_GREEN, SNACK_MS } from './signature_parts';

/**
 * Sends a sheet's form over the shared sheet save; once saved shows `doneText` and closes the
 * sheet with true, a failure goes to a red snack bar.
 */
export function useSigSheetSave(close: CloseOverlay<boolean>) {
  const { busy, save: run } = useSheetSave(() => close(true));
  const mounted = useMountedRef();

  const save = (send: () => Promise<unknown>, doneText: string) =>
    run(async () => {
      try {
        await send();
        if (mounted.current) showSnackBar({ message: doneText, durationMs: SNACK_MS });
        return null;
      } catch (e) {
        if (mounted.current) showErrorSnackBar(errorMessage(e), SNACK_MS);
        return '';
      }
    });
  return { saving: busy, save, mounted };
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
