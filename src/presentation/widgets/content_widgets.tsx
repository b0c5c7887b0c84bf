import { IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { type StateStreamable } from '../../core/bloc';
import { showBottomSheet, type ImageSource } from '../../core/ui';
import { argb, cssColor, type ColorValue } from '../../core/ui/colors';
import { safeInt } from '../../core/utils/json_readers';
import { type PagedListBloc } from '../bloc/paged_list/paged_list_bloc';
import { type PagedListState } from '../bloc/paged_list/paged_list_state';
import { ListFrame } from './list_frame';
import { PagedBlocListView } from './paged_list_view';
import { TextInput } from './txn_form_fields';
import { HeaderBackButton } from './admin_page_header';
import './content_widgets.css';

// The pieces the website-content pages (banners, fields of work, vision and mission, values and
// the site settings) share.

interface ContentHeaderProps {
  title: string;
  subtitle: string;
  /** The gradient's two colours. */
  from: number;
  to: number;
  /** An icon on a tile at the right. */
  icon?: string;
}

/** The coloured header of a content page with its back button. */
export function ContentHeader({ title, subtitle, from, to, icon }: ContentHeaderProps) {
  return (
    <header
      className="admin-header content-header"
      style={{ background: `linear-gradient(135deg, ${argb(from)}, ${argb(to)})` }}
    >
      <div className="admin-header-row">
        <HeaderBackButton />
        <div className="admin-header-texts">
          <h1>{title}</h1>
          <p>{subtitle}</p>
        </div>
        {icon && (
          <span className="content-header-icon" aria-hidden="true">
            <IonIcon icon={icon} />
          </span>
        )}
      </div>
    </header>
  );
}

/** "Aktif" in green or "Nonaktif" in grey. */
export function ContentStatusChip({ active }: { active: boolean }) {
  return (
    <span
      className="content-status-chip"
      style={
        active
          ? { color: argb(0xff16a34a), background: argb(0xffdcfce7) }
          : { color: argb(0xff64748b), background: argb(0xfff1f5f9) }
      }
    >
      <span className="content-status-dot" aria-hidden="true" />
      {active ? 'Aktif' : 'Nonaktif'}
    </span>
  );
}

interface ContentActionBtnProps {
  icon: string;
  label: string;
  color: ColorValue;
  onTap: () => void;
  /** Said by a screen reader instead of the label ("Hapus Banner X"). */
  ariaLabel?: string;
}

/** A small tinted button of a card: icon and label. */
export function ContentActionBtn({ icon, label, color, onTap, ariaLabel }: ContentActionBtnProps) {
  return (
    <button
      type="button"
      className="content-action-btn"
      aria-label={ariaLabel}
      style={{ color: cssColor(color), background: cssColor(color, 0.1) }}
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
}

/** A small grey chip of a card, optionally with an icon. */
export function ContentMetaChip({
  icon,
  children,
  color,
}: {
  icon?: string;
  children: ReactNode;
  color?: ColorValue;
}) {
  return (
    <span className="content-meta-chip" style={color ? { color: cssColor(color) } : undefined}>
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      <span className="content-meta-text">{children}</span>
    </span>
  );
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a list of any feature's events and filter */
type AnyContentBloc<
  I extends { readonly id: string },
  S extends PagedListState<I, any>,
> = PagedListBloc<any, I, any, S> & StateStreamable<S & { hasFilter: boolean }>;
/* eslint-enable @typescript-eslint/no-explicit-any */

interface ContentListProps<
  I extends { readonly id: string },
  S extends PagedListState<I, unknown>,
> {
  bloc: AnyContentBloc<I, S>;
  searchHint: string;
  listLabel: string;
  emptyText: string;
  onOpenFilter: () => void;
  onClearFilter: () => void;
  addColor: number;
  /** The add button's text beside its plus. */
  addLabel: string;
  onAdd: () => void;
  renderItem: (item: I) => ReactNode;
  /**
   * A load in progress or failed replaces the items by the spinner or the error, without retry;
   * success texts stay four seconds.
   */
  replaceWhileLoading?: boolean;
}

/** A content list page: search, filter chip, the paged list of cards and the add button. */
export function ContentList<
  I extends { readonly id: string },
  S extends PagedListState<I, unknown>,
>({
  bloc,
  searchHint,
  listLabel,
  emptyText,
  onOpenFilter,
  onClearFilter,
  addColor,
  addLabel,
  onAdd,
  renderItem,
  replaceWhileLoading = false,
}: ContentListProps<I, S>) {
  return (
    <ListFrame
      bloc={bloc}
      className="txn-list-page content-list-page"
      searchHint={searchHint}
      onOpenFilter={onOpenFilter}
      onClearFilter={onClearFilter}
      addColor={addColor}
      addLabel={addLabel}
      addText={addLabel}
      onAdd={onAdd}
      filterColor={addColor}
    >
      <PagedBlocListView
        bloc={bloc}
        label={listLabel}
        emptyText={emptyText}
        retry={!replaceWhileLoading}
        hideItemsWhileLoading={replaceWhileLoading}
        successNotice={replaceWhileLoading ? { color: 0xff16a34a, durationMs: 4000 } : undefined}
        estimatedItemHeight={180}
        renderItem={(item) => renderItem(item)}
      />
    </ListFrame>
  );
}

export interface ChipOption {
  value: string | null;
  label: string;
}

interface ChipGroupProps {
  label: string;
  options: readonly ChipOption[];
  value: string | null;
  onChange: (value: string | null) => void;
  color: number;
}

/** One group of a filter sheet: a label over chips, the chip of the current value filled. */
export function ChipGroup({ label, options, value, onChange, color }: ChipGroupProps) {
  return (
    <fieldset className="content-chip-group">
      <legend className="txn-filter-label">{label}</legend>
      <div className="content-chips">
        {options.map((o) => {
          const on = o.value === value;
          return (
            <button
              key={o.label}
              type="button"
              className="content-chip"
              aria-pressed={on}
              style={
                on
                  ? { background: argb(color), color: '#fff', borderColor: argb(color) }
                  : undefined
              }
              onClick={() => {
                if (!on) onChange(o.value);
              }}
            >
              {o.label}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

/** A white section of a form, titled beside a bar in the feature's colour. */
export function ContentSection({
  title,
  accent,
  children,
}: {
  title: string;
  accent: number;
  children: ReactNode;
}) {
  return (
    <section className="content-section" aria-label={title}>
      <h2 className="content-section-title">
        <span className="content-section-bar" style={{ background: argb(accent) }} />
        {title}
      </h2>
      {children}
    </section>
  );
}

interface ColorFieldProps {
  id: string;
  value: string;
  hint: string;
  /** The colour the text gives, or null. */
  color: number | null;
  onChange: (text: string) => void;
}

/** A colour's text field with a swatch of the colour it gives (light grey when none). */
export function ColorField({ id, value, hint, color, onChange }: ColorFieldProps) {
  return (
    <div className="content-color-field">
      <span
        className="content-color-swatch"
        data-testid={`${id}-swatch`}
        aria-hidden="true"
        style={{ background: argb(color ?? 0xffe2e8f0) }}
      />
      <TextInput id={id} value={value} hint={hint} onChange={onChange} />
    </div>
  );
}

/**
 * Asks for the camera or the gallery; undefined when the sheet is closed without a choice.
 * `className` is added to the sheet's own for a page's colours.
 */
export function chooseImageSource(
  title: string,
  className?: string,
): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>(
    (close) => (
      <div className={className ? `content-source-sheet ${className}` : 'content-source-sheet'}>
        <h2>{title}</h2>
        <button type="button" onClick={() => close('camera')}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          Kamera
        </button>
        <button type="button" onClick={() => close('gallery')}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          Galeri
        </button>
      </div>
    ),
    { label: title },
  );
}

/** Only digits: what a digits-only field keeps of a typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The trimmed order text as a whole number, a sign allowed ("-3" is -3); 0 when it is not one
 * ("2.5", "1e3", "") or too large to be held exactly.
 */
export function orderNumber(text: string): number {
  const n = safeInt(text, 0);
  return Number.isSafeInteger(n) ? n : 0;
}
