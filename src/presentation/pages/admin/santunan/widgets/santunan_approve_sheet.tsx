/*
 * Offers the steps a santunan's status allows and returns the one the user picks and confirms. The
 * status selects the tiles, a tap closes the bottom sheet with that tile's action string, and the
 * string then selects the texts of a confirm dialog. Nothing here changes the record: the caller
 * receives the confirmed action, or null, and has to carry it out.
 */
import { IonIcon } from '@ionic/react';
import {
  cashOutline,
  checkmarkCircleOutline,
  chevronForward,
  closeCircleOutline,
} from 'ionicons/icons';
import { showBottomSheet, showConfirmDialog, type CloseOverlay } from '../../../../../core/ui';
import { cssColor } from '../../../../../core/ui/colors';
import { type SantunanItem } from '../../../../../data/models/santunan_model';

const BLUE = 0xff2196f3;
const RED = 0xffef4444;
const GREEN = 0xff16a34a;

/**
 * The action is what the sheet resolves with and also the key into CONFIRMATIONS, so a new action
 * needs an entry there or choosing it ends in null.
 */
interface ActionTile {
  action: 'approve' | 'reject' | 'paid';
  title: string;
  subtitle: string;
  icon: string;
  color: number;
  background: number;
}

const APPROVE: ActionTile = {
  action: 'approve',
  title: 'Setujui',
  subtitle: 'Tandai santunan sebagai disetujui',
  icon: checkmarkCircleOutline,
  color: BLUE,
  background: 0xffeff6ff,
};
const PAID: ActionTile = {
  action: 'paid',
  title: 'Tandai Dibayarkan',
  subtitle: 'Konfirmasi pembayaran santunan',
  icon: cashOutline,
  color: GREEN,
  background: 0xfff0fdf4,
};
/**
 * A function rather than a constant because the subtitle depends on the status: a pending item is
 * turned down, an approved one has its approval withdrawn. The action is 'reject' in both cases.
 */
const reject = (subtitle: string): ActionTile => ({
  action: 'reject',
  title: 'Tolak',
  subtitle,
  icon: closeCircleOutline,
  color: RED,
  background: 0xfffef2f2,
});

/** The steps the sheet offers for a status, in order. */
export function santunanActionTiles(status: string): readonly ActionTile[] {
  switch (status) {
    case 'pending':
      return [APPROVE, reject('Tolak pengajuan santunan')];
    case 'approved':
      return [PAID, reject('Batalkan persetujuan santunan')];
    case 'verified':
      return [PAID];
    // Paid, rejected and unknown statuses get no tiles, so a sheet opened for them shows only the
    // description and the cancel button.
    default:
      return [];
  }
}

/**
 * Keyed by action, not by status, so both reject tiles lead to the same question.
 */
const CONFIRMATIONS: Readonly<Record<string, { title: string; text: string; color: number }>> = {
  approve: {
    title: 'Setujui Santunan',
    text: 'Tandai santunan ini sebagai disetujui?',
    color: BLUE,
  },
  reject: {
    title: 'Tolak Santunan',
    text: 'Tolak pengajuan santunan ini? Tindakan ini tidak dapat dibatalkan.',
    color: RED,
  },
  paid: {
    title: 'Tandai Dibayarkan',
    text: 'Konfirmasi bahwa santunan ini sudah dibayarkan?',
    color: GREEN,
  },
};

function SantunanApproveSheet({
  item,
  close,
}: {
  item: SantunanItem;
  close: CloseOverlay<string>;
}) {
  const tiles = santunanActionTiles(item.status);
  return (
    <div className="santunan-approve-sheet">
      <div className="santunan-sheet-handle" aria-hidden="true" />
      <h2>Tindakan Santunan</h2>
      <p className="santunan-approve-desc">{item.description}</p>
      <hr />
      <div className="santunan-approve-tiles">
        {tiles.map((t) => (
          <button
            key={t.action}
            type="button"
            className="santunan-action-tile"
            style={{ background: cssColor(t.background), color: cssColor(t.color) }}
            onClick={() => close(t.action)}
          >
            <IonIcon icon={t.icon} aria-hidden="true" className="santunan-action-tile-icon" />
            <span className="santunan-action-tile-text">
              <strong>{t.title}</strong>
              <small>{t.subtitle}</small>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
      </div>
      <button type="button" className="santunan-approve-cancel" onClick={() => close()}>
        Batal
      </button>
    </div>
  );
}

/** Opens the approval sheet; resolves with the chosen action, or undefined without a choice. */
export function showSantunanApproveSheet(item: SantunanItem): Promise<string | undefined> {
  // Calling close without a value, as the cancel button does, is what makes the promise resolve
  // with undefined.
  return showBottomSheet<string>((close) => <SantunanApproveSheet item={item} close={close} />, {
    label: 'Tindakan Santunan',
  });
}

/** The approval flow of a card: the sheet, then the action's confirmation; the confirmed action. */
export async function chooseSantunanAction(
  item: SantunanItem,
  stillShown: () => boolean,
): Promise<string | null> {
  const action = await showSantunanApproveSheet(item);
  // The user may take any time to choose, so the caller's view is checked again before a dialog is
  // opened over it.
  if (action === undefined || !stillShown()) return null;
  const c = CONFIRMATIONS[action];
  // The sheet's result is typed as a plain string, so an action without texts stops here instead
  // of failing on c.title.
  if (!c) return null;
  const yes = await showConfirmDialog({
    title: c.title,
    message: c.text,
    confirmText: 'Ya, Lanjutkan',
    confirmColor: c.color,
  });
  // Checked a second time because the dialog is another wait; a "yes" given after the view has
  // gone counts as no action.
  return yes && stillShown() ? action : null;
}
