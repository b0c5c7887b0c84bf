import { useEffect, useRef, useState, type ReactNode } from 'react';
import { todayIso, toIsoDateText } from '../utils/formats';
import { cssColor, type ColorValue } from './colors';
import { showDialog, type CloseOverlay } from './overlays';
import './ui.css';

export interface ConfirmDialogOptions {
  title: string;
  message: ReactNode;
  confirmText: string;
  cancelText?: string;
  /** A red confirm action (delete, sign out). */
  destructive?: boolean;
  /** Colour of the confirm action; overrides the red of `destructive`. */
  confirmColor?: ColorValue;
  /** The confirm action as a filled button instead of a text button. */
  filledConfirm?: boolean;
}

/** Resolves true on the confirm action, false on cancel, a tap outside or the back button. */
export async function showConfirmDialog(opts: ConfirmDialogOptions): Promise<boolean> {
  const result = await showDialog<boolean>((close) => <ConfirmDialog {...opts} close={close} />, {
    label: opts.title,
  });
  return result === true;
}

function ConfirmDialog(props: ConfirmDialogOptions & { close: CloseOverlay<boolean> }) {
  const color = props.confirmColor ?? (props.destructive ? 0xffef4444 : 0xff2196f3);
  return (
    <div className="app-dialog-body">
      <h2 className="app-dialog-title">{props.title}</h2>
      <div className="app-dialog-content">{props.message}</div>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-dialog-btn app-dialog-btn-cancel"
          onClick={() => props.close(false)}
        >
          {props.cancelText ?? 'Batal'}
        </button>
        <button
          type="button"
          className={`app-dialog-btn${props.filledConfirm ? ' app-dialog-btn-filled' : ''}`}
          style={
            props.filledConfirm
              ? { background: cssColor(color), color: '#fff' }
              : { color: cssColor(color) }
          }
          onClick={() => props.close(true)}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  );
}

export interface DatePickerOptions {
  /** "yyyy-MM-dd"; today when missing or not a date. */
  initial?: string | null;
  first?: string;
  last?: string;
  title?: string;
  accentColor?: ColorValue;
}

export const DEFAULT_FIRST = '1900-01-01';
export const DEFAULT_LAST = '2100-12-31';

/** The platform's date picker in a small dialog. Resolves "yyyy-MM-dd", or null when cancelled. */
export async function showDatePicker(opts: DatePickerOptions = {}): Promise<string | null> {
  const title = opts.title ?? 'Pilih Tanggal';
  const result = await showDialog<string>(
    (close) => <DatePickerDialog {...opts} title={title} close={close} />,
    { label: title },
  );
  return result ?? null;
}

/** A strict "yyyy-MM-dd" of a real date, else "". */
export function isoOf(text: string | null | undefined): string {
  const iso = toIsoDateText(text ?? '');
  return /^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso : '';
}

export function clampDate(value: string, first: string, last: string): string {
  // "yyyy-MM-dd" texts compare as dates.
  if (value < first) return first;
  if (value > last) return last;
  return value;
}

function DatePickerDialog(
  props: DatePickerOptions & { title: string; close: CloseOverlay<string> },
) {
  const first = isoOf(props.first) || DEFAULT_FIRST;
  const last = isoOf(props.last) || DEFAULT_LAST;
  const [value, setValue] = useState(() =>
    clampDate(isoOf(props.initial) || todayIso(), first, last),
  );
  const inputRef = useRef<HTMLInputElement>(null);
  const iso = isoOf(value);
  const valid = iso !== '' && iso >= first && iso <= last;
  const accent = cssColor(props.accentColor ?? 0xff2196f3);

  useEffect(() => {
    // Open the platform's calendar at once where the browser allows it.
    const input = inputRef.current;
    try {
      input?.focus();
      input?.showPicker?.();
    } catch {
      // Without a user gesture the picker stays closed; the field is still there to tap.
    }
  }, []);

  return (
    <div className="app-dialog-body" style={{ ['--app-accent' as string]: accent }}>
      <h2 className="app-dialog-title">{props.title}</h2>
      <input
        ref={inputRef}
        className="app-date-input"
        type="date"
        aria-label="Tanggal"
        min={first}
        max={last}
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-dialog-btn app-dialog-btn-cancel"
          onClick={() => props.close()}
        >
          Batal
        </button>
        <button
          type="button"
          className="app-dialog-btn"
          style={{ color: valid ? accent : undefined }}
          disabled={!valid}
          onClick={() => props.close(iso)}
        >
          Pilih
        </button>
      </div>
    </div>
  );
}
