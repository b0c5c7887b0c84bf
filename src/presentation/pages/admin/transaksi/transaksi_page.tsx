/*
 * Shows the income and expense lists as two tabs under one header, switched by a click or a
 * horizontal swipe. Both ways go through `select`, which changes the index and marks that tab as
 * visited. A panel gets its list on the first visit and is afterwards only hidden, so its state
 * survives a switch. The two blocs are provided above both panels and so do not depend on which
 * one is showing.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, receiptOutline } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { BlocProvider } from '../../../../core/bloc';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { createExpenseBloc, ExpenseBloc } from '../../../bloc/transaksi/expense/expense_bloc';
import { createIncomeBloc, IncomeBloc } from '../../../bloc/transaksi/income/income_bloc';
import { ExpenseListPage } from './expense/expense_list_page';
import { IncomeListPage } from './income/income_list_page';
import './transaksi_page.css';

/**
 * The position is the tab's identity: 0 is income and 1 is expense in the `visited` flags, the
 * swipe rules and the panels, so reordering needs changes there too.
 */
const TABS = [
  { label: 'Pemasukan', icon: arrowDown },
  { label: 'Pengeluaran', icon: arrowUp },
] as const;

/** The "Transaksi" tab of the admin shell: income and expense lists under one header. */
export function TransaksiPage() {
  const [storage] = useState(() => LocalStorageService.instance);
  const [tab, setTab] = useState(0);
  // A tab's list is built when first shown and then kept alive.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  // Where the current press began, or null when there is none. A ref is enough because nothing
  // drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number) => {
    setTab(i);
    // Selecting tab 1 turns `[true, false]` into `[true, true]`. A tab already visited returns the
    // same array, so React sees no change in this state.
    setVisited((v) => (v[i] ? v : v.map((x, j) => x || j === i)));
  };

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any check, so a release without a new press is ignored.
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    // A swipe must cover at least 80 pixels sideways and at least twice its vertical distance.
    // With dx = -100 and dy = 30 it counts; with dx = 100 and dy = 60 it does not, since 100 is
    // less than 120, and is left as scrolling.
    if (Math.abs(dx) < 80 || Math.abs(dx) < Math.abs(dy) * 2) return;
    // Dragging left moves to the expenses and dragging right back to the income; at either end
    // there is nothing further to select.
    if (dx < 0 && tab === 0) select(1);
    if (dx > 0 && tab === 1) select(0);
  };

  return (
    <BlocProvider type={IncomeBloc} create={() => createIncomeBloc(storage)}>
      <BlocProvider type={ExpenseBloc} create={() => createExpenseBloc(storage)}>
        <div className="transaksi-page">
          <TxnHeader tab={tab} onSelect={select} />
          <div
            className="transaksi-views"
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (swipe.current = null)}
          >
            {TABS.map((t, i) => (
              <div
                key={t.label}
                id={`transaksi-panel-${i}`}
                role="tabpanel"
                aria-labelledby={`transaksi-tab-${i}`}
                className="transaksi-panel"
                hidden={tab !== i}
              >
                {visited[i] && (i === 0 ? <IncomeListPage /> : <ExpenseListPage />)}
              </div>
            ))}
          </div>
        </div>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The tab ids and `aria-controls` pair up with the panel ids and `aria-labelledby` written in the
 * page above, so both sides must keep the same pattern.
 */
function TxnHeader({ tab, onSelect }: { tab: number; onSelect: (i: number) => void }) {
  return (
    <header className="transaksi-header">
      <div className="transaksi-header-title">
        <span className="transaksi-header-icon" aria-hidden="true">
          <IonIcon icon={receiptOutline} />
        </span>
        <div>
          <h1>Transaksi</h1>
          <p>Kelola arus keuangan</p>
        </div>
      </div>
      <div className="transaksi-tabs" role="tablist" aria-label="Jenis transaksi">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            id={`transaksi-tab-${i}`}
            type="button"
            role="tab"
            aria-selected={tab === i}
            aria-controls={`transaksi-panel-${i}`}
            className={`transaksi-tab${tab === i ? ' transaksi-tab-selected' : ''}`}
            onClick={() => onSelect(i)}
          >
            <IonIcon icon={t.icon} aria-hidden="true" />
            {t.label}
          </button>
        ))}
      </div>
    </header>
  );
}
