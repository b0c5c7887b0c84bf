/*
 * Asks an administrator to confirm one decision and hands the note back to the caller. One
 * component serves both outcomes, with the flag choosing colour, icon, wording and whether the
 * note is compulsory. The static `show` wraps it in a bottom sheet and turns its two callbacks
 * into one promise: cancelling closes with undefined, confirming closes with the text. It sends
 * nothing to the server; acting on the answer is left to the caller.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { showBottomSheet } from '../../../../../core/ui';
import { argb } from '../../../../../core/ui/colors';
import { APPROVE_GREEN, REJECT_RED } from './approval_card';
import '../approval.css';

interface ApprovalActionSheetProps {
  /** An approval (true) or a rejection (false). */
  isApprove: boolean;
  /**
   * Carries no value: `show` turns it into undefined, which keeps a cancellation apart from an
   * approval whose note is ''.
   */
  onCancel: () => void;
  /** Gets the note, trimmed; for an approval it may be empty. */
  onSubmit: (note: string) => void;
}

/** Confirms an approval with an optional note, or a rejection with its required reason. */
export function ApprovalActionSheet({ isApprove, onCancel, onSubmit }: ApprovalActionSheetProps) {
  const [text, setText] = useState('');
  // Null until a confirmation is refused; the same value drives the red field, the alert text and
  // the ARIA attributes.
  const [error, setError] = useState<string | null>(null);
  // Generated ids tie the label and the error to the field without fixed names that could clash
  // within the document.
  const fieldId = useId();
  const errorId = useId();
  const color = isApprove ? APPROVE_GREEN : REJECT_RED;
  const title = isApprove ? 'Setujui Item' : 'Tolak Item';

  const confirm = () => {
    const note = text.trim();
    // Tested after trimming, so a reason of blanks alone is refused: '   ' becomes '' and the
    // sheet stays open, while the same input for an approval passes as ''.
    if (!isApprove && note === '') {
      setError('Alasan penolakan wajib diisi');
      return;
    }
    onSubmit(note);
  };

  return (
    <div className="approval-sheet" style={{ ['--action' as string]: argb(color) }}>
      <div className="approval-sheet-head">
        <div
          className="approval-sheet-icon"
          style={{ color: argb(color), background: argb(color, 0.1) }}
        >
          <IonIcon
            icon={isApprove ? checkmarkCircleOutline : closeCircleOutline}
            aria-hidden="true"
          />
        </div>
        <h2>{title}</h2>
      </div>
      <label className="approval-sheet-label" htmlFor={fieldId}>
        {isApprove ? 'Catatan (opsional)' : 'Alasan penolakan (wajib)'}
      </label>
      <textarea
        id={fieldId}
        className={`approval-sheet-field${error ? ' approval-sheet-field-error' : ''}`}
        rows={3}
        value={text}
        placeholder={isApprove ? 'Tambahkan catatan...' : 'Masukkan alasan penolakan...'}
        aria-invalid={error !== null}
        aria-describedby={error ? errorId : undefined}
        onChange={(e) => setText(e.target.value)}
      />
      {error && (
        <p id={errorId} className="approval-sheet-error" role="alert">
          {error}
        </p>
      )}
      <div className="approval-sheet-buttons">
        <button type="button" className="approval-btn approval-btn-cancel" onClick={onCancel}>
          Batal
        </button>
        <button
          type="button"
          className="approval-btn"
          style={{ background: argb(color), color: '#fff' }}
          onClick={confirm}
        >
          {isApprove ? 'Setujui' : 'Tolak'}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet; resolves with the trimmed note after a confirmation, or undefined after
 * "Batal" or a dismissal.
 */
ApprovalActionSheet.show = (isApprove: boolean): Promise<string | undefined> =>
  showBottomSheet<string>(
    (close) => (
      <ApprovalActionSheet
        isApprove={isApprove}
        onCancel={() => close(undefined)}
        onSubmit={(note) => close(note)}
      />
    ),
    { label: isApprove ? 'Setujui Item' : 'Tolak Item' },
  );
