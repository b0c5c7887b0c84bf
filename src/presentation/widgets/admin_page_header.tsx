import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { usePage } from '../../core/navigation';
import './admin_page_header.css';

interface AdminPageHeaderProps {
  /** The feature's class, giving the header its colours. */
  className: string;
  title: string;
  subtitle: string;
  /** Between the back button and the titles. */
  leading?: ReactNode;
}

/** The white back arrow of a coloured back-office header: closes the page. */
export function HeaderBackButton({ className }: { className?: string }) {
  const { close } = usePage();
  return (
    <button
      type="button"
      className={`admin-header-btn${className ? ` ${className}` : ''}`}
      aria-label="Kembali"
      onClick={() => close()}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}

/** The coloured header of a back-office page: back button, title and subtitle. */
export function AdminPageHeader({ className, title, subtitle, leading }: AdminPageHeaderProps) {
  return (
    <header className={`admin-header admin-page-header ${className}`}>
      <div className="admin-header-row">
        <HeaderBackButton />
        {leading}
        <div className="admin-header-texts">
          <h1>{title}</h1>
          <p>{subtitle}</p>
        </div>
      </div>
    </header>
  );
}
