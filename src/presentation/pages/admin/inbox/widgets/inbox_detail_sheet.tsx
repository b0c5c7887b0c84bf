/*
 * Shows one message in full inside a bottom sheet and lets the administrator answer it or change
 * its status. Opening goes through InboxDetailSheet.show, which gives the sheet its close
 * function. A reply tries to hand a mail link to another app: success reports the message as
 * replied, failure opens a dialog for copying the address. The sheet stores no status itself; it
 * passes each change to the onStatus callback and then closes.
 */
import { Clipboard } from '@capacitor/clipboard';
import { IonIcon } from '@ionic/react';
import {
  arrowUndoOutline,
  callOutline,
  copyOutline,
  mailOpenOutline,
  mailOutline,
  personOutline,
  timeOutline,
} from 'ionicons/icons';
import { type ReactNode } from 'react';
import {
  hideCurrentSnackBar,
  showBottomSheet,
  showDialog,
  showErrorSnackBar,
  showSnackBar,
  SUCCESS_GREEN,
} from '../../../../../core/ui';
import { type InboxMessage } from '../../../../../data/models/inbox_model';
import { openExternalLink, replyLink } from './inbox_reply';
import '../inbox.css';
import { useMountedRef } from '../../../../widgets/use_mounted';

/**
 * Returns nothing, so the sheet cannot learn from this call whether the change was saved; it goes
 * on without waiting.
 */
export type InboxStatusAction = (status: 'read' | 'replied') => void;

/**
 * Label, background and text colour, in that order, under lower-case keys.
 */
const SHEET_BADGES: Record<string, [string, string, string]> = {
  unread: ['Belum Dibaca', '#FEF3C7', '#D97706'],
  replied: ['Dibalas', '#DCFCE7', '#16A34A'],
};

function StatusBadge({ status }: { status: string }) {
  // Lowering the case makes "Replied" match the replied entry. Whatever the table lacks, "read"
  // included, is shown as "Sudah Dibaca".
  const [label, bg, fg] = SHEET_BADGES[status.toLowerCase()] ?? [
    'Sudah Dibaca',
    '#E0E7FF',
    '#4F46E5',
  ];
  return (
    <span className="inbox-badge" style={{ background: bg, color: fg }}>
      {label}
    </span>
  );
}

function SectionLabel({ children }: { children: string }) {
  return <h3 className="inbox-section-label">{children}</h3>;
}

/**
 * Takes any node as content, whereas SectionLabel accepts a plain string.
 */
function InfoRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <p className="inbox-info-row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </p>
  );
}

/**
 * One colour drives the whole chip: it is used in full for icon and text, and mixed as 10% with
 * 90% white for the background.
 */
function ActionChip(props: { icon: string; label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="inbox-chip"
      style={{ color: props.color, background: `color-mix(in srgb, ${props.color} 10%, white)` }}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.label}
    </button>
  );
}

/** Offers to copy the address when no e-mail app opened. */
function showEmailFallback(email: string): Promise<void> {
  // Resolves once the dialog's own promise does; the trailing then drops its value so that the
  // caller gets plain void. Both the copy button and "Tutup" end the dialog through the same close
  // function.
  return showDialog<void>(
    (close) => (
      <div className="app-dialog-body">
        <h2 className="app-dialog-title">Balas Email</h2>
        <div className="app-dialog-content">
          <p style={{ marginTop: 0 }}>
            Tidak dapat membuka aplikasi email otomatis. Salin alamat email lalu balas manual.
          </p>
          <div className="inbox-copy-box">
            <span>{email}</span>
            <button
              type="button"
              className="inbox-icon-btn inbox-copy"
              aria-label="Salin alamat email"
              onClick={() => {
                // The write is asynchronous and may be refused. On failure the dialog stays open,
                // so the address can still be read or the copy tried again.
                void Clipboard.write({ string: email })
                  .then(() => {
                    // Reached after the write has succeeded, so the success message is not shown
                    // for a copy that failed.
                    close();
                    // Removes a message still on screen, such as the error of an earlier attempt,
                    // before the success message is shown.
                    hideCurrentSnackBar();
                    showSnackBar({ message: 'Email disalin', backgroundColor: SUCCESS_GREEN });
                  })
                  .catch(() => showErrorSnackBar('Gagal menyalin email'));
              }}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
        </div>
        <div className="app-dialog-actions">
          <button type="button" className="app-dialog-btn" onClick={() => close()}>
            Tutup
          </button>
        </div>
      </div>
    ),
    { label: 'Balas Email' },
  ).then(() => undefined);
}

/**
 * onStatus can be called after the sheet has gone, because a reply may finish late. The owner's
 * callback must therefore not depend on the sheet still being mounted.
 */
interface InboxDetailSheetProps {
  message: InboxMessage;
  onStatus: InboxStatusAction;
  onClose: () => void;
}

/** One message in full, with the reply by e-mail and the status changes. */
export function InboxDetailSheet({ message: m, onStatus, onClose }: InboxDetailSheetProps) {
  // Tells the code after an await whether the sheet is still mounted; a ref gives the current
  // value, where a captured variable would keep the old one.
  const shown = useMountedRef();
  // Null when the sender's address is not one plain address. The whole reply section is then left
  // out, while the status chips remain available.
  const link = replyLink(m);

  const launchReply = async () => {
    // The reply button is not rendered without a link; this check also narrows the type for the
    // call below.
    if (link === null) return;
    // True means that opening the link returned a window, not that a mail was sent. The message is
    // marked as replied on that basis.
    const opened = await openExternalLink(link);
    if (opened) {
      // An e-mail app took the reply: the message counts as replied even if the sheet is gone.
      onStatus('replied');
      // Closing is skipped when the user has already dismissed the sheet during the wait.
      if (shown.current) onClose();
    } else if (shown.current) {
      // Without this check the dialog could appear over another page after the sheet was
      // dismissed.
      await showEmailFallback(m.email);
    }
  };

  // Reports first and closes second, without waiting for the change to be stored.
  const mark = (status: 'read' | 'replied') => {
    onStatus(status);
    onClose();
  };

  // The phone row appears when a number is present. The chips follow the message: an unread one
  // not yet replied to offers both changes, and one that is read but not replied to offers "Tandai
  // Dibalas" alone.
  return (
    <div className="inbox-sheet">
      <div className="inbox-sheet-head">
        <h2>Detail Pesan</h2>
        <StatusBadge status={m.status} />
      </div>
      <div className="inbox-sheet-body">
        <SectionLabel>Pengirim</SectionLabel>
        <InfoRow icon={personOutline}>{m.name}</InfoRow>
        <InfoRow icon={mailOutline}>{m.email}</InfoRow>
        {m.phone && <InfoRow icon={callOutline}>{m.phone}</InfoRow>}
        <InfoRow icon={timeOutline}>{`${m.createdAtDate} ${m.createdAtTime}`}</InfoRow>

        <SectionLabel>Subjek</SectionLabel>
        <p className="inbox-sheet-subject">{m.subject}</p>

        <SectionLabel>Pesan</SectionLabel>
        <p className="inbox-sheet-message">{m.message}</p>

        {link !== null && (
          <>
            <SectionLabel>Balas Email</SectionLabel>
            <button type="button" className="inbox-reply" onClick={() => void launchReply()}>
              <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
              <span>{`Balas ke ${m.email}`}</span>
            </button>
          </>
        )}

        <SectionLabel>Ubah Status</SectionLabel>
        <div className="inbox-chips">
          {m.isUnread && (
            <ActionChip
              icon={mailOpenOutline}
              label="Tandai Dibaca"
              color="#4F46E5"
              onTap={() => mark('read')}
            />
          )}
          {!m.isReplied && (
            <ActionChip
              icon={arrowUndoOutline}
              label="Tandai Dibalas"
              color="#16A34A"
              onTap={() => mark('replied')}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet over the list; resolves when it is closed. */
InboxDetailSheet.show = (message: InboxMessage, onStatus: InboxStatusAction): Promise<void> =>
  showBottomSheet<void>(
    (close) => <InboxDetailSheet message={message} onStatus={onStatus} onClose={() => close()} />,
    { label: 'Detail Pesan', breakpoints: [0, 0.5, 0.85, 0.95], initialBreakpoint: 0.85 },
  ).then(() => undefined);
