/*
 * Draws one row of the settings menu as a single button, without state of its own; what a tap does
 * is up to onTap.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { argb } from '../../../../../core/ui';

export interface SettingMenuTileProps {
  icon: string;
  /**
   * Accent as an ARGB number. It colours the icon and also reaches the style sheet as
   * --tile-color.
   */
  color: number;
  background: number;
  title: string;
  subtitle: string;
  onTap: () => void;
}

export function SettingMenuTile({
  icon,
  color,
  background,
  title,
  subtitle,
  onTap,
}: SettingMenuTileProps) {
  // The cast on the '--tile-color' key gets a CSS custom property past React's style type, which
  // does not know it.
  return (
    <button
      type="button"
      className="setting-tile"
      style={{ ['--tile-color' as string]: argb(color) }}
      onClick={onTap}
    >
      <span
        className="setting-tile-icon"
        style={{ background: argb(background), color: argb(color) }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="setting-tile-texts">
        <span className="setting-tile-title">{title}</span>
        <span className="setting-tile-subtitle">{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} className="setting-chevron" aria-hidden="true" />
    </button>
  );
}
