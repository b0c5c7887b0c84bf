/*
 * Draws the shared pieces of a tab that lists cards: the view that stands in for the list, the
 * pull-to-refresh frame, the card menu and a labelled switch. A tab hands its loading, error and
 * empty values to `TabNotice`, which shows one matching view or lets the list through. `CardMenu`
 * maps three callbacks to entries of `MoreMenu`, which opens the sheet, waits for the picked value
 * and passes it back. No state is kept here: the caller owns the data and answers the callbacks.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import {
  createOutline,
  ellipsisVertical,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode } from 'react';
import { showBottomSheet } from '../../../../../core/ui';
import { ErrorStateWidget } from '../../../../widgets/error_state_widget';

/**
 * Written as ARGB: ff is full opacity, and 059669 is the green that `CardMenu` gives as a CSS
 * string.
 */
export const SIGNATURE_GREEN = 0xff059669;
export const SNACK_MS = 4000;

/**
 * The spinner has no text of its own, so `label` is what a screen reader announces.
 */
export function CenteredSpinner({ label }: { label: string }) {
  return (
    <div className="sig-center" role="status" aria-label={label}>
      <IonSpinner name="crescent" className="sig-spinner" />
    </div>
  );
}

/** The icon, title and hint shown when a tab has nothing to list. */
export function SigEmpty({ icon, title, hint }: { icon: string; title: string; hint: string }) {
  return (
    <div className="sig-center sig-empty">
      <IonIcon icon={icon} aria-hidden="true" />
      <p className="sig-empty-title">{title}</p>
      <p>{hint}</p>
    </div>
  );
}

/** A list that can be pulled to refresh. */
export function RefreshList({
  onRefresh,
  children,
}: {
  /**
   * The refresher stays open until this promise settles. `finally` closes it after a failure as
   * well as a success, so a failed reload does not leave it spinning.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <IonContent className="sig-scroll">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

export interface MenuEntry {
  /**
   * Passed to `onChoose` and also used as the React key, so it must be unique within one menu.
   */
  value: string;
  label: string;
  icon: string;
  /**
   * Tints the icon of the entry; the text takes this colour only when `value` is 'delete'.
   */
  color: string;
}

/** The "more" button of a card: its entries in a small sheet. */
export function MoreMenu({
  name,
  entries,
  onChoose,
}: {
  name: string;
  entries: readonly MenuEntry[];
  onChoose: (value: string) => void;
}) {
  const open = async () => {
    const value = await showBottomSheet<string>(
      (close) => (
        <div className="sig-menu" role="menu" aria-label={`Aksi ${name}`}>
          {entries.map((e) => (
            <button
              key={e.value}
              type="button"
              role="menuitem"
              style={{ color: e.value === 'delete' ? e.color : undefined }}
              onClick={() => close(e.value)}
            >
              <IonIcon icon={e.icon} style={{ color: e.color }} aria-hidden="true" />
              {e.label}
            </button>
          ))}
        </div>
      ),
      { label: `Aksi ${name}` },
    );
    // Closing the sheet without a pick yields undefined, and then nothing is called.
    if (value !== undefined) onChoose(value);
  };
  return (
    <button
      type="button"
      className="sig-more"
      aria-label={`Aksi untuk ${name}`}
      onClick={() => void open()}
    >
      <IonIcon icon={ellipsisVertical} aria-hidden="true" />
    </button>
  );
}

/** An on/off switch with its label. */
export function SigSwitch({
  id,
  label,
  checked,
  onChange,
}: {
  id: string;
  label: string;
  checked: boolean;
  /**
   * Gets the wanted state. The switch is controlled, so it moves only once the caller passes a new
   * `checked`.
   */
  onChange: (on: boolean) => void;
}) {
  return (
    <label className="sig-switch" htmlFor={id}>
      <span>{label}</span>
      <input
        id={id}
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  );
}

/** A card's menu: edit, switch off (or on) and delete. */
export function CardMenu(p: {
  name: string;
  active: boolean;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
}) {
  // Both forms of the middle entry send 'toggle', so the caller works out the direction from its
  // own state. Whatever is not 'edit' or 'toggle' ends in `onDelete`, so a new entry needs its own
  // branch here.
  return (
    <MoreMenu
      name={p.name}
      entries={[
        { value: 'edit', label: 'Edit', icon: createOutline, color: '#2563eb' },
        p.active
          ? { value: 'toggle', label: 'Nonaktifkan', icon: toggleOutline, color: '#b45309' }
          : { value: 'toggle', label: 'Aktifkan', icon: toggle, color: '#059669' },
        { value: 'delete', label: 'Hapus', icon: trashOutline, color: '#dc2626' },
      ]}
      onChoose={(v) => (v === 'edit' ? p.onEdit() : v === 'toggle' ? p.onToggle() : p.onDelete())}
    />
  );
}

/** A tab's spinner, failure or empty view, else its list. */
export function TabNotice(p: {
  loading: boolean;
  /**
   * Null means no failure; an empty string still selects the error view.
   */
  error: string | null;
  empty: boolean;
  onRetry: () => void;
  loadingLabel: string;
  icon: string;
  title: string;
  hint: string;
  children: ReactNode;
}) {
  // The order matters: loading hides an old error during a retry, and an error comes before empty
  // so that a failed load is not presented as a tab with nothing in it.
  if (p.loading) return <CenteredSpinner label={p.loadingLabel} />;
  if (p.error !== null) {
    return <ErrorStateWidget message={p.error} onRetry={p.onRetry} accentColor={SIGNATURE_GREEN} />;
  }
  if (p.empty) return <SigEmpty icon={p.icon} title={p.title} hint={p.hint} />;
  return p.children;
}
