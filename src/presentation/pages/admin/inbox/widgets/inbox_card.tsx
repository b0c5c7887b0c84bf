/*
 * Draws one inbox message as a card that can be opened, selected or deleted. An empty main button
 * takes the presses, while the visible text and the delete button are its siblings. A timer tells
 * a tap from a long press, and two refs carry the state of the press between pointer, context menu
 * and click events. The card keeps no selection of its own: the parent passes in selected and
 * selectionMode and reacts to the callbacks.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, checkmark, personOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { type InboxMessage } from '../../../../../data/models/inbox_model';
import '../inbox.css';

const LONG_PRESS_MS = 500;

/**
 * Each entry holds label, background and text colour, in that order. Keys must be lower case,
 * because the lookup lowers the status first.
 */
const CARD_BADGES: Record<string, [string, string, string]> = {
  unread: ['Belum Dibaca', '#FEF3C7', '#D97706'],
  replied: ['Sudah Dibalas', '#DCFCE7', '#16A34A'],
};

function StatusBadge({ status }: { status: string }) {
  // A status missing from the table falls back to "Dibaca": "UNREAD" finds the unread entry, while
  // "read" or an unknown word gets the fallback.
  const [label, bg, fg] = CARD_BADGES[status.toLowerCase()] ?? ['Dibaca', '#E0E7FF', '#4F46E5'];
  return (
    <span className="inbox-badge" style={{ background: bg, color: fg }}>
      {label}
    </span>
  );
}

/**
 * Hidden from assistive technology, since the card's main button already reports the selection
 * through aria-pressed.
 */
function SelectionCheckbox({ selected }: { selected: boolean }) {
  return (
    <span className={`inbox-check${selected ? ' selected' : ''}`} aria-hidden="true">
      {selected && <IonIcon icon={checkmark} />}
    </span>
  );
}

function ActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="inbox-delete"
      aria-label={label}
      title="Hapus"
      onClick={(e) => {
        // Keeps the click from reaching click handlers on enclosing elements. The card's own tap
        // is not involved, as the main button is a sibling.
        e.stopPropagation();
        onTap();
      }}
    >
      <IonIcon icon={trashOutline} aria-hidden="true" />
    </button>
  );
}

interface InboxCardProps {
  message: InboxMessage;
  selected: boolean;
  selectionMode: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDelete: () => void;
}

/** One contact message; a long press (or the context menu key) starts selecting. */
export function InboxCard(props: InboxCardProps) {
  const { message: m, selected, selectionMode } = props;
  // Kept in a ref so that the pending timer survives a re-render and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once a press became a long press, so its trailing click and context menu are ignored.
  const pressed = useRef(false);

  const longPress = () => {
    // A held touch can fire both the timer and a context menu event. Clearing the timer covers the
    // menu coming first, and the flag check covers the timer coming first, so onLongPress runs
    // once for the press.
    clearTimeout(timer.current);
    if (pressed.current) return;
    pressed.current = true;
    props.onLongPress();
  };
  const startPress = () => {
    // A long press can end without a click, for instance when the pointer has left the button.
    // Resetting here stops that old flag from swallowing the next tap.
    pressed.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(longPress, LONG_PRESS_MS);
  };
  // Leaves the pressed flag alone, because the click that follows the release still has to read
  // it. Clearing a timer that has already fired does nothing.
  const endPress = () => clearTimeout(timer.current);

  // Selected wins over unread, so a selected unread card gets the selected class here but keeps
  // its dot and unread subject.
  const cls = `inbox-card${selected ? ' selected' : m.isUnread ? ' unread' : ''}`;
  const name = selectionMode
    ? `${selected ? 'Batalkan pilihan' : 'Pilih'} pesan dari ${m.name}: ${m.subject}`
    : `Buka pesan dari ${m.name}: ${m.subject}`;
  return (
    <article className={cls}>
      <button
        type="button"
        className="inbox-card-main"
        aria-label={name}
        aria-pressed={selectionMode ? selected : undefined}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(e) => {
          // Suppresses the browser's own menu, which would otherwise open over the card.
          e.preventDefault();
          longPress();
        }}
        onClick={() => {
          // With a press held for 700 ms, the timer fires at 500 ms and sets the flag, and the
          // click after release ends here without calling onTap. A press of 200 ms has its timer
          // cleared on release and goes on to onTap.
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          props.onTap();
        }}
      />
      <div className="inbox-card-row">
        {selectionMode && <SelectionCheckbox selected={selected} />}
        {m.isUnread && <span className="inbox-dot" aria-label="Belum dibaca" />}
        <h3 className={`inbox-subject${m.isUnread ? ' unread' : ''}`}>{m.subject}</h3>
        <StatusBadge status={m.status} />
      </div>
      <div className="inbox-card-row inbox-sender">
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span className="inbox-name">{m.name}</span>
        <span className="inbox-email">{m.email}</span>
      </div>
      <p className="inbox-text">{m.message}</p>
      <div className="inbox-card-row inbox-card-footer">
        <span className="inbox-meta">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {`${m.createdAtDate} ${m.createdAtTime}`}
        </span>
        {m.phone && (
          <span className="inbox-meta">
            <IonIcon icon={callOutline} aria-hidden="true" />
            {m.phone}
          </span>
        )}
        <span className="inbox-gap" />
        <ActionButton label={`Hapus pesan dari ${m.name}`} onTap={props.onDelete} />
      </div>
    </article>
  );
}
