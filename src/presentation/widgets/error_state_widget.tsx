/*
 * Shows a failure with one button that calls onRetry. The message text alone picks the card: if it
 * contains "permission required" in any letter case, PermissionCard shows the part that
 * extractPermission cuts out, otherwise GenericCard shows the message as it stands. The outer div
 * sets the accent colour as CSS custom properties, which the elements of either card inherit.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, lockClosed, refresh, shieldCheckmark } from 'ionicons/icons';
import { type CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../../core/ui/colors';
import './widgets.css';

interface ErrorStateWidgetProps {
  message: string;
  onRetry: () => void;
  accentColor?: ColorValue;
}

/**
 * Depends on the wording of the message, so a refusal phrased in another way gets the generic
 * card.
 */
function isPermission(message: string): boolean {
  return message.toLowerCase().includes('permission required');
}

/** The text after the first ":", trimmed; the whole message when there is nothing after it. */
function extractPermission(message: string): string {
  // The first colon counts, so later ones stay in the result: "Akses gagal (Permission Required):
  // a: b" gives "a: b".
  const i = message.indexOf(':');
  if (i < 0 || i === message.length - 1) return message;
  return message.slice(i + 1).trim();
}

/** Full-page failure view that tells a missing permission apart from other failures. */
export function ErrorStateWidget({
  message,
  onRetry,
  accentColor = 0xff2196f3,
}: ErrorStateWidgetProps) {
  // The cast is needed because CSSProperties does not accept custom property names such as
  // "--accent". The second property is the same colour at 0.3 opacity.
  const style = {
    '--accent': cssColor(accentColor),
    '--accent-30': cssColor(accentColor, 0.3),
  } as CSSProperties;
  return (
    <div className="error-state" style={style}>
      <div className="error-state-column">
        {isPermission(message) ? (
          <PermissionCard message={message} onRetry={onRetry} />
        ) : (
          <GenericCard message={message} onRetry={onRetry} />
        )}
      </div>
    </div>
  );
}

/**
 * Puts the message on the page unchanged, so the user reads whatever text the caller passed.
 */
function GenericCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <>
      <div className="error-state-circle error-state-circle-generic">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      </div>
      <h2 className="error-state-title">Terjadi Kesalahan</h2>
      <p className="error-state-message">{message}</p>
      <button type="button" className="error-state-retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        Coba Lagi
      </button>
    </>
  );
}

/**
 * Rendered only when isPermission holds. The message appears only through the chip, and the
 * button, though labelled "Muat Ulang", calls the same onRetry as the one in GenericCard.
 */
function PermissionCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <>
      <div className="error-state-circle error-state-circle-permission">
        <IonIcon icon={lockClosed} aria-hidden="true" />
      </div>
      <h2 className="error-state-title">Akses Ditolak</h2>
      <p className="error-state-message error-state-lines">
        Anda tidak memiliki izin untuk
        <br />
        mengakses fitur ini.
      </p>
      <div className="error-state-chip">
        <IonIcon icon={shieldCheckmark} aria-hidden="true" />
        <span data-testid="permission-text">{extractPermission(message)}</span>
      </div>
      <p className="error-state-hint">
        Hubungi administrator untuk
        <br />
        mendapatkan akses.
      </p>
      <button type="button" className="error-state-reload" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        Muat Ulang
      </button>
    </>
  );
}
