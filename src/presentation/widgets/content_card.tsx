import {
  createOutline,
  eyeOffOutline,
  eyeOutline,
  toggle,
  toggleOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode } from 'react';
import { type ColorValue } from '../../core/ui/colors';
import { ContentActionBtn } from './content_widgets';

/** How a card's on/off button looks: an eye, or a switch. */
export type ContentToggleLook = 'eye' | 'switch';

const TOGGLE_BUTTONS = {
  eye: {
    on: { icon: eyeOffOutline, label: 'Nonaktif', color: 0xffd97706 },
    off: { icon: eyeOutline, label: 'Aktifkan', color: 0xff16a34a },
  },
  switch: {
    on: { icon: toggle, label: 'Nonaktifkan', color: 0xff16a34a },
    off: { icon: toggleOutline, label: 'Aktifkan', color: 0xff64748b },
  },
} as const;

/** What a content card's buttons do. */
export interface ContentCardHandlers {
  onEdit: () => void;
  onDelete: () => void;
  onToggle: () => void;
}

interface ContentCardProps extends ContentCardHandlers {
  /** The card's accessible name, also the object of its buttons' names ("Hapus <name>"). */
  name: string;
  active: boolean;
  toggleLook: ContentToggleLook;
  editColor?: ColorValue;
  children: ReactNode;
}

/** A card of a content list: its own contents over the on/off, edit and delete buttons. */
export function ContentCard({
  name,
  active,
  toggleLook,
  editColor = 0xff0288d1,
  onEdit,
  onDelete,
  onToggle,
  children,
}: ContentCardProps) {
  const toggleBtn = TOGGLE_BUTTONS[toggleLook][active ? 'on' : 'off'];
  return (
    <article className="content-card" aria-label={name}>
      {children}
      <div className="content-card-actions">
        <ContentActionBtn
          icon={toggleBtn.icon}
          label={toggleBtn.label}
          ariaLabel={`${active ? 'Nonaktifkan' : 'Aktifkan'} ${name}`}
          color={toggleBtn.color}
          onTap={onToggle}
        />
        <ContentActionBtn
          icon={createOutline}
          label="Edit"
          ariaLabel={`Edit ${name}`}
          color={editColor}
          onTap={onEdit}
        />
        <ContentActionBtn
          icon={trashOutline}
          label="Hapus"
          ariaLabel={`Hapus ${name}`}
          color={0xffef4444}
          onTap={onDelete}
        />
      </div>
    </article>
  );
}
