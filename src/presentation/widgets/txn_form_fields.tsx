import { IonIcon, IonSpinner } from '@ionic/react';
import { add, calendarOutline, chevronDown, close, optionsOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '../../core/ui/colors';
import { formatThousandsEdit } from './thousands_formatter';
import './txn_form.css';

// Form and filter controls shared by the admin list, form and filter pages.

export interface Option {
  value: string;
  label: string;
}

/** A field's label above its control. */
export function FormLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className="txn-form-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}

interface FormFieldProps {
  id: string;
  label: string;
  error?: string | null;
  children: ReactNode;
}

/** One field of a form: label, control and, after a failed submit, its message. */
export function FormField({ id, label, error, children }: FormFieldProps) {
  return (
    <div className={`txn-form-field${error ? ' txn-form-field-error' : ''}`}>
      <FormLabel text={label} htmlFor={id} />
      {children}
      {error && (
        <p className="txn-form-error" id={`${id}-error`}>
          {error}
        </p>
      )}
    </div>
  );
}

interface TextInputProps {
  id: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  error?: string | null;
  lines?: number;
  /** Text shown before the value inside the box ("Rp "). */
  prefix?: string;
  inputMode?: 'text' | 'decimal' | 'numeric' | 'email' | 'tel' | 'url';
  disabled?: boolean;
  /** Input stops at this many characters. */
  maxLength?: number;
  /** "password" hides what is typed. */
  type?: 'text' | 'password';
  autoComplete?: string;
}

export function TextInput({
  id,
  value,
  onChange,
  hint,
  error,
  lines,
  prefix,
  inputMode,
  disabled,
  maxLength,
  type = 'text',
  autoComplete = 'off',
}: TextInputProps) {
  const common = {
    id,
    value,
    placeholder: hint,
    disabled,
    maxLength,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
  } as const;
  if (lines && lines > 1) {
    return (
      <textarea
        {...common}
        className="txn-input txn-textarea"
        rows={lines}
        onChange={(e) => onChange(e.target.value)}
      />
    );
  }
  return (
    <div className="txn-input-box">
      {prefix && (
        <span className="txn-input-prefix" aria-hidden="true">
          {prefix}
        </span>
      )}
      <input
        {...common}
        className={`txn-input${prefix ? ' txn-input-with-prefix' : ''}`}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** The amount field: "Rp " before it, dots between groups of three digits while typing. */
export function AmountInput(
  props: Omit<TextInputProps, 'prefix' | 'inputMode' | 'lines' | 'hint'>,
) {
  return (
    <TextInput
      {...props}
      hint="0"
      prefix="Rp "
      inputMode="decimal"
      onChange={(next) => props.onChange(formatThousandsEdit(props.value, next))}
    />
  );
}

interface SelectInputProps {
  id: string;
  /** The chosen value; null shows the hint. */
  value: string | null;
  options: readonly Option[];
  onChange: (value: string | null) => void;
  hint: string;
  /** The first entry, meaning "none" (filters); without it the hint cannot be chosen again. */
  noneLabel?: string;
  error?: string | null;
}

/** A drop-down of the platform. A chosen value that is not among the options keeps showing the hint. */
export function SelectInput({
  id,
  value,
  options,
  onChange,
  hint,
  noneLabel,
  error,
}: SelectInputProps) {
  const known = value !== null && options.some((o) => o.value === value);
  return (
    <div className="txn-select-box">
      <select
        id={id}
        className={`txn-input txn-select${known ? '' : ' txn-select-hint'}`}
        value={known ? value : ''}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      >
        {noneLabel !== undefined ? (
          <option value="">{noneLabel}</option>
        ) : (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDown} className="txn-select-arrow" aria-hidden="true" />
    </div>
  );
}

interface DateBoxProps {
  id: string;
  /** "yyyy-MM-dd" or "" */
  value: string;
  placeholder?: string;
  onTap: () => void;
}

/** The tappable date box of a form. */
export function DateBox({ id, value, placeholder = 'Pilih tanggal', onTap }: DateBoxProps) {
  return (
    <button type="button" id={id} className="txn-input txn-date-box" onClick={onTap}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <span className={value === '' ? 'txn-date-placeholder' : undefined}>
        {value === '' ? placeholder : value}
      </span>
    </button>
  );
}

interface SubmitButtonProps {
  label: string;
  busy: boolean;
  color: ColorValue;
  disabledColor: ColorValue;
  onPress: () => void;
  disabled?: boolean;
}

/** The full-width save button; while saving it is disabled and shows a small spinner. */
export function SubmitButton({
  label,
  busy,
  color,
  disabledColor,
  onPress,
  disabled,
}: SubmitButtonProps) {
  const off = busy || disabled === true;
  return (
    <button
      type="button"
      className="txn-submit"
      disabled={off}
      aria-busy={busy || undefined}
      aria-label={busy ? `${label}, menyimpan` : undefined}
      style={{ background: cssColor(off ? disabledColor : color) }}
      onClick={onPress}
    >
      {busy ? <IonSpinner name="crescent" className="txn-submit-spinner" /> : label}
    </button>
  );
}

/** Shown in a form whose option lists could not be loaded; saving waits for them. */
export function OptionsFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="txn-options-failed" role="alert">
      <p>{message}</p>
      <button type="button" onClick={onRetry}>
        Coba Lagi
      </button>
    </div>
  );
}

// Filter sheets

export function FilterLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className="txn-filter-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}

/** A filter sheet's own copy of the filters, and a setter of some of them. */
export function useFilterDraft<F extends object>(initial: F) {
  const [values, setValues] = useState(initial);
  const set = (patch: Partial<F>) => setValues((v) => ({ ...v, ...patch }));
  return { values, set, setValues };
}

interface FilterSelectProps {
  id: string;
  label: string;
  value: string | null;
  options: readonly Option[];
  onChange: (value: string | null) => void;
  /** The first entry, meaning no filter; also the hint. */
  noneLabel: string;
  /** Shown in place of the drop-down while its options load (false: the drop-down). */
  waiting?: ReactNode;
}

/** One drop-down of a filter sheet under its label. */
export function FilterSelect({
  id,
  label,
  value,
  options,
  onChange,
  noneLabel,
  waiting,
}: FilterSelectProps) {
  return (
    <>
      <FilterLabel text={label} htmlFor={id} />
      {waiting ? (
        waiting
      ) : (
        <SelectInput
          id={id}
          value={value}
          hint={noneLabel}
          noneLabel={noneLabel}
          options={options}
          onChange={onChange}
        />
      )}
    </>
  );
}

interface DatePickerTileProps {
  id: string;
  date: string | null;
  hint: string;
  onTap: () => void;
  onClear?: () => void;
}

/** A filter's date: tap to pick; the cross clears it. */
export function DatePickerTile({ id, date, hint, onTap, onClear }: DatePickerTileProps) {
  return (
    <div className="txn-date-tile">
      <button type="button" id={id} className="txn-date-tile-main" onClick={onTap}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className={date ? undefined : 'txn-date-placeholder'}>{date ?? hint}</span>
      </button>
      {onClear && (
        <button
          type="button"
          className="txn-date-tile-clear"
          aria-label={`Hapus ${hint.replace(/^Pilih /, '')}`}
          onClick={onClear}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

const DEFAULT_ACCENT = 0xff2196f3;

/** The filter chip of a list: "Filter", or "Filter Aktif" with a cross that clears every filter. */
export function FilterChip({
  active,
  onOpen,
  onClear,
  color,
}: {
  active: boolean;
  onOpen: () => void;
  onClear: () => void;
  /** The active chip's colour (default blue). */
  color?: ColorValue;
}) {
  const accent = color ?? DEFAULT_ACCENT;
  const tint = active
    ? { color: cssColor(accent), borderColor: cssColor(accent), background: cssColor(accent, 0.1) }
    : undefined;
  return (
    <div className="txn-filter-row">
      <div className={`txn-filter-chip${active ? ' txn-filter-chip-active' : ''}`} style={tint}>
        <button type="button" className="txn-filter-chip-open" onClick={onOpen}>
          <IonIcon icon={optionsOutline} aria-hidden="true" />
          {active ? 'Filter Aktif' : 'Filter'}
        </button>
        {active && (
          <button
            type="button"
            className="txn-filter-chip-clear"
            aria-label="Hapus semua filter"
            onClick={onClear}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/** A sheet's title with a close icon, and a divider under them. */
function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <div className="txn-filter-sheet-head">
        <h2>{title}</h2>
        <button type="button" className="txn-icon-btn" aria-label="Tutup" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <hr />
    </>
  );
}

interface FilterSheetFrameProps {
  title: string;
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  /** The apply button's text ("Terapkan Filter" by default). */
  applyLabel?: string;
  /** The page's accent: the apply button and the focused field (default blue). */
  accent?: ColorValue;
  children: ReactNode;
}

/** Title with a close icon, the fields, then "Reset" and the apply button in the page's accent. */
export function FilterSheetFrame({
  title,
  onClose,
  onReset,
  onApply,
  applyLabel = 'Terapkan Filter',
  accent = DEFAULT_ACCENT,
  children,
}: FilterSheetFrameProps) {
  return (
    <div className="txn-filter-sheet" style={{ '--txn-focus': cssColor(accent) } as CSSProperties}>
      <SheetHead title={title} onClose={onClose} />
      {children}
      <div className="txn-filter-sheet-actions">
        <button type="button" className="txn-filter-reset" onClick={onReset}>
          Reset
        </button>
        <button
          type="button"
          className="txn-filter-apply"
          style={{ background: cssColor(accent) }}
          onClick={onApply}
        >
          {applyLabel}
        </button>
      </div>
    </div>
  );
}

/** A form in a bottom sheet: title with a close icon, a divider, then the fields. */
export function FormSheetFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className="txn-filter-sheet txn-form-sheet">
      <SheetHead title={title} onClose={onClose} />
      {children}
    </div>
  );
}

/** A small progress ring in place of a drop-down whose entries load. */
export function SmallSpinner({ label }: { label: string }) {
  return (
    <div className="txn-small-spinner" role="status" aria-label={label}>
      <IonSpinner name="crescent" />
    </div>
  );
}

/** The round add button in the lower right corner of a list. */
export function AddFab({
  color,
  label,
  onPress,
  text,
  icon = add,
}: {
  color: ColorValue;
  label: string;
  onPress: () => void;
  /** Shown beside the icon: an extended button. */
  text?: string;
  icon?: string;
}) {
  return (
    <button
      type="button"
      className={`txn-fab${text ? ' txn-fab-extended' : ''}`}
      aria-label={text ? undefined : label}
      style={{ background: cssColor(color) } as CSSProperties}
      onClick={onPress}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {text}
    </button>
  );
}
