import { IonIcon } from '@ionic/react';

interface CardActionButtonProps {
  className: string;
  label: string;
  /** The name of what the card shows; a screen reader says "<label> <of>". */
  of: string;
  icon: string;
  /** A CSS colour. */
  color: string;
  onTap: () => void;
  /** Only the icon on a tile tinted with the colour, the label as its tooltip. */
  iconOnly?: boolean;
}

/** An action button in the foot of a list card: the icon over its label, in the action's colour. */
export function CardActionButton({
  className,
  label,
  of,
  icon,
  color,
  onTap,
  iconOnly = false,
}: CardActionButtonProps) {
  return (
    <button
      type="button"
      className={className}
      title={iconOnly ? label : undefined}
      aria-label={`${label} ${of}`}
      style={
        iconOnly ? { color, background: `color-mix(in srgb, ${color} 12%, white)` } : { color }
      }
      onClick={onTap}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {!iconOnly && <span aria-hidden="true">{label}</span>}
    </button>
  );
}
