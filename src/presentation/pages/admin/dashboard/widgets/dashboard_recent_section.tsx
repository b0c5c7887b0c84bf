/*
 * Draws the dashboard's block of recent transactions, with a heading that carries the row count.
 * The section turns its transactions into list items, and an item derives two booleans, income and
 * settled, that drive its icon, sign, class names and chip colours. No state is held and nothing
 * is fetched here: amounts and dates are shown as the text the model supplies.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { type DashboardTransaction } from '../../../../../data/models/dashboard_model';
import { FitText } from '../../../../widgets/fit_text';

function Chip({ label, background, color }: { label: string; background: string; color: string }) {
  return (
    <span className="dash-chip" style={{ background, color }}>
      {label}
    </span>
  );
}

function TransactionItem({ txn }: { txn: DashboardTransaction }) {
  const income = txn.isIncome;
  // Two status words count as settled and give a green chip. Any other value falls to orange, so a
  // further final status has to be listed here to turn green.
  const settled = txn.status === 'verified' || txn.status === 'paid';
  return (
    <li className="dash-txn">
      <span
        className={`dash-txn-icon ${income ? 'dash-txn-icon-in' : 'dash-txn-icon-out'}`}
        data-kind={income ? 'income' : 'expense'}
        aria-hidden="true"
      >
        <IonIcon icon={income ? arrowDown : arrowUp} />
      </span>
      <div className="dash-txn-main">
        <p className="dash-txn-desc">{txn.description}</p>
        <div className="dash-txn-meta">
          {txn.kategori !== '' && (
            <Chip label={txn.kategori} background="#EFF6FF" color="#1565C0" />
          )}
          <span data-testid="dash-status-chip" data-tone={settled ? 'green' : 'orange'}>
            <Chip
              label={txn.status}
              background={settled ? '#DCFCE7' : '#FFF7ED'}
              color={settled ? '#15803D' : '#C2410C'}
            />
          </span>
          <span className="dash-txn-date">{txn.dateShort}</span>
        </div>
      </div>
      <FitText
        className={`dash-txn-amount ${income ? 'dash-txn-amount-in' : 'dash-txn-amount-out'}`}
        text={`${income ? '+' : '-'}${txn.amountFormatted}`}
      />
    </li>
  );
}

export function DashboardRecentSection({
  transactions,
}: {
  transactions: readonly DashboardTransaction[];
}) {
  // An empty list removes the heading too, so the pill never reads "0 data".
  if (transactions.length === 0) return null;
  // The index is part of the key so that a repeated id still gives distinct keys: id 7 at
  // positions 0 and 1 becomes "7-0" and "7-1".
  return (
    <section className="dash-recent" aria-labelledby="dash-recent-title">
      <div className="dash-section-heading">
        <span className="dash-section-bar" aria-hidden="true" />
        <h2 id="dash-recent-title">Transaksi Terbaru</h2>
        <span className="dash-count-pill">{transactions.length} data</span>
      </div>
      <ul className="dash-txn-list">
        {transactions.map((t, i) => (
          <TransactionItem key={`${t.id}-${i}`} txn={t} />
        ))}
      </ul>
    </section>
  );
}
