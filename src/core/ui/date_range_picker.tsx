/*
 * Asks for a start and an end day in one dialog and hands both back through a promise. The dialog
 * keeps the raw text of each field in state and derives the checked dates, the error message and
 * the state of the confirm button from it on every render. A range can therefore leave the dialog
 * only when both days are real, within bounds and in order.
 */
import { useState } from 'react';
import { todayIso } from '../utils/formats';
import { cssColor, type ColorValue } from './colors';
import { clampDate, DEFAULT_FIRST, DEFAULT_LAST, isoOf } from './dialogs';
import { showDialog, type CloseOverlay } from './overlays';
import './ui.css';

export interface DateRangePickerOptions {
  /** "yyyy-MM-dd" of both ends; today when missing. */
  initialStart?: string | null;
  initialEnd?: string | null;
  /**
   * Both bounds are inclusive; one that is missing or not a date falls back to the defaults shared
   * with the single date picker.
   */
  first?: string;
  last?: string;
  title?: string;
  accentColor?: ColorValue;
}

/**
 * Both ends are "yyyy-MM-dd" and inclusive of order: start is never after end, but may equal it
 * for a single day.
 */
export interface DateRange {
  start: string;
  end: string;
}

/** Two platform date fields in a small dialog. Resolves both days, or null when cancelled. */
export async function showDateRangePicker(
  opts: DateRangePickerOptions = {},
): Promise<DateRange | null> {
  const title = opts.title ?? 'Pilih Rentang Tanggal';
  const result = await showDialog<DateRange>(
    (close) => <DateRangeDialog {...opts} title={title} close={close} />,
    { label: title },
  );
  // Cancelling closes without a value, which arrives as undefined and becomes null here.
  return result ?? null;
}

function DateRangeDialog(
  props: DateRangePickerOptions & { title: string; close: CloseOverlay<DateRange> },
) {
  // isoOf gives "" for anything that is not a date, so || and not ?? is needed to reach the
  // default.
  const first = isoOf(props.first) || DEFAULT_FIRST;
  const last = isoOf(props.last) || DEFAULT_LAST;
  const today = clampDate(todayIso(), first, last);
  const [start, setStart] = useState(() =>
    clampDate(isoOf(props.initialStart) || today, first, last),
  );
  // Each end is clamped on its own, so initial values in the wrong order stay that way and open
  // with the error shown.
  const [end, setEnd] = useState(() => clampDate(isoOf(props.initialEnd) || today, first, last));
  const s = isoOf(start);
  const e = isoOf(end);
  // Texts of this fixed form sort as dates; the empty text of a cleared field is ruled out first.
  const inBounds = (d: string) => d !== '' && d >= first && d <= last;
  const valid = inBounds(s) && inBounds(e) && s <= e;
  const accent = cssColor(props.accentColor ?? 0xff2196f3);
  return (
    <div className="app-dialog-body" style={{ ['--app-accent' as string]: accent }}>
      <h2 className="app-dialog-title">{props.title}</h2>
      <label className="app-range-label">
        Dari tanggal
        <input
          className="app-date-input"
          type="date"
          min={first}
          max={last}
          value={start}
          onChange={(ev) => setStart(ev.target.value)}
        />
      </label>
      <label className="app-range-label">
        Sampai tanggal
        <input
          className="app-date-input"
          type="date"
          min={first}
          max={last}
          value={end}
          onChange={(ev) => setEnd(ev.target.value)}
        />
      </label>
      {inBounds(s) && inBounds(e) && s > e && (
        <p className="app-range-error" role="alert">
          Tanggal akhir tidak boleh sebelum tanggal awal
        </p>
      )}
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
          onClick={() => props.close({ start: s, end: e })}
        >
          Pilih
        </button>
      </div>
    </div>
  );
}
