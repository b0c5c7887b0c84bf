import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner, IonContent } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { type ReactNode } from 'react';

/** The scrolling body of a report tab, which can always be pulled to refresh. */
export function LaporanScroll({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <IonContent className="laporan-scroll">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void onRefresh().finally(() => void e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

export function LaporanLoading() {
  return (
    <div className="laporan-band" style={{ height: 300 }}>
      <IonSpinner name="crescent" className="laporan-spinner" aria-label="Memuat laporan" />
    </div>
  );
}

/** The failure of a report tab with its printed error and "Coba Lagi". */
export function LaporanError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="laporan-band laporan-error" style={{ height: 300 }} role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <p>{message}</p>
      <button type="button" className="laporan-retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        Coba Lagi
      </button>
    </div>
  );
}

/** An amount cell: "-" in faded grey when empty, else the text in the colour given. */
export function AmountCell({
  text,
  color,
  bold,
}: {
  text: string;
  color?: string | null;
  bold?: boolean;
}) {
  if (text === '') return <td className="laporan-num laporan-empty-cell">-</td>;
  return (
    <td className="laporan-num" style={{ color: color ?? '#424242', fontWeight: bold ? 700 : 400 }}>
      {text}
    </td>
  );
}

/** The title row over a report table, with the tab's PDF button. */
export function TableSection({
  title,
  button,
  children,
}: {
  title: string;
  button: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="laporan-table-section" aria-label={title}>
      <div className="laporan-list-head">
        <h2>{title}</h2>
        {button}
      </div>
      <div className="laporan-table-card">
        <div
          className="laporan-table-scroll"
          tabIndex={0}
          role="region"
          aria-label={`Tabel ${title}`}
        >
          {children}
        </div>
      </div>
    </section>
  );
}
