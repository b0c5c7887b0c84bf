import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { usePage } from '../../core/navigation';

interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow (default true when the page can be closed). */
  showBack?: boolean;
  onBack?: () => void;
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
  const style = {
    ...(background ? { '--background': background } : {}),
    ...(color ? { '--color': color } : {}),
  } as CSSProperties;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={style}>
        {showBack && (
          <IonButtons slot="start">
            <IonButton
              aria-label="Kembali"
              onClick={() => (onBack ? onBack() : page.navigator.maybePop())}
            >
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
