import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { usePage } from '../../core/navigation';
import { Icon } from '../../core/ui/icon';
import './app_bar.css';

interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow (default true). */
  showBack?: boolean;
  onBack?: () => void;
  /** Buttons at the end; use `AppBarButton`. */
  actions?: ReactNode;
  background?: string;
  color?: string;
}

/** The app bar of a pushed page: back arrow, centred title, optional actions. */
export function AppBar({
  title,
  showBack = true,
  onBack,
  actions,
  background,
  color,
}: AppBarProps) {
  const page = usePage();
  const style = { background, color } as CSSProperties;
  return (
    <header className="app-bar" style={style}>
      <div className="app-bar-side">
        {showBack && (
          <AppBarButton
            label="Kembali"
            icon={arrowBack}
            onClick={() => (onBack ? onBack() : page.navigator.maybePop())}
          />
        )}
      </div>
      <h1 className="app-bar-title">{title}</h1>
      <div className="app-bar-side app-bar-end">{actions}</div>
    </header>
  );
}

/** An icon button of the app bar; `label` is what a screen reader says. */
export function AppBarButton({
  label,
  icon,
  onClick,
  disabled,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="app-bar-btn"
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon icon={icon} size={24} />
    </button>
  );
}
