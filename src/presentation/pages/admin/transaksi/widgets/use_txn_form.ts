import { useEffect, useEffectEvent, useState } from 'react';
import { usePage } from '../../../../../core/navigation';
import {
  showDatePicker,
  showErrorSnackBar,
  showSnackBar,
  showSuccessSnackBar,
  type ColorValue,
} from '../../../../../core/ui';
import { errorMessage } from '../../../../../core/utils/app_exception';
import { amountBodyText, amountFieldText } from '../../../../widgets/thousands_formatter';
import { useMountedRef } from '../../../../widgets/use_mounted';

/**
 * Loads a form's options on mount and again on `retry`; `apply` takes what was loaded. A failure
 * is kept as `loadError` (null once a load succeeds).
 */
export function useFormOptions<T>(load: () => Promise<T>, apply: (loaded: T) => void) {
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const start = useEffectEvent(load);
  const loaded = useEffectEvent(apply);

  useEffect(() => {
    let live = true;
    start()
      .then(
        (value) => {
          if (!live) return;
          loaded(value);
          setLoadError(null);
        },
        (e: unknown) => {
          if (live) setLoadError(errorMessage(e));
        },
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };
  return { loading, loadError, retry };
}

/** Colour and time of the success snack bar (default the list's green, 2 seconds). */
export interface FormSaveNotice {
  color?: ColorValue;
  durationMs?: number;
}

/** Sends a form; on success shows `successText` and closes the page with true. */
export function useFormSave(notice: FormSaveNotice = {}) {
  const { close } = usePage();
  const mounted = useMountedRef();
  const [saving, setSaving] = useState(false);

  const save = async (send: () => Promise<unknown>, successText: string) => {
    setSaving(true);
    try {
      await send();
      if (!mounted.current) return;
      if (notice.color === undefined) showSuccessSnackBar(successText, notice.durationMs);
      else {
        showSnackBar({
          message: successText,
          backgroundColor: notice.color,
          durationMs: notice.durationMs,
        });
      }
      close(true);
    } catch (e) {
      if (mounted.current) showErrorSnackBar(errorMessage(e));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };
  return { saving, save };
}

/**
 * The amount field's text, from the edited item's amount if any. An edited item's amount the user
 * did not touch goes back as the server gave it (fractions kept).
 */
export function useAmountField(initial: number | null) {
  const [text, setText] = useState(initial === null ? '' : amountFieldText(initial));
  const [edited, setEdited] = useState(false);
  const change = (t: string) => {
    setEdited(true);
    setText(t);
  };
  const bodyText = () => (initial !== null && !edited ? String(initial) : amountBodyText(text));
  return { text, change, bodyText };
}

/** A form's date (ISO text, '' when none) and a picker from 2000 to 2100 that sets it. */
export function useFormDate(initial: () => string) {
  const mounted = useMountedRef();
  const [date, setDate] = useState(initial);
  const pick = async () => {
    const picked = await showDatePicker({
      initial: date || null,
      first: '2000-01-01',
      last: '2100-01-01',
      accentColor: 0xff2196f3,
    });
    if (picked && mounted.current) setDate(picked);
  };
  return [date, pick] as const;
}

/** Loads a filter sheet's options once; a failure leaves them empty. True while loading. */
export function useFilterOptions<T>(load: () => Promise<T>, apply: (loaded: T) => void): boolean {
  const [loading, setLoading] = useState(true);
  const start = useEffectEvent(load);
  const loaded = useEffectEvent(apply);

  useEffect(() => {
    let live = true;
    start()
      .then(
        (value) => {
          if (live) loaded(value);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  return loading;
}
