import { IonSpinner } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Icon, showErrorSnackBar } from '../../../../core/ui';
import { ApiClient } from '../../../../core/utils/api_client';
import { errorMessage } from '../../../../core/utils/app_exception';
import { debugPrint } from '../../../../core/utils/debug_print';
import { type ForReportSignature } from '../../../../data/models/signature_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { SignatureApiService } from '../../../../data/services/signature_api_service';
import { useMountedRef } from '../../../widgets/use_mounted';

/** Taps this soon after an export has ended belong to the tap that started it. */
const DOUBLE_TAP_MS = 500;

export type ReportType = 'transaction_report' | 'balance_report' | 'monthly_report';

/** The signers of a report; a failed request fails with its message. */
export function fetchReportSigners(type: ReportType): Promise<ForReportSignature[]> {
  const service = new SignatureApiService(ApiClient.create(LocalStorageService.instance));
  return service.fetchForReport(type);
}

/**
 * The red "PDF" pill: fetches the report's signers, then runs the export. One export at a time:
 * taps while one runs, or just after it, are ignored. A failure is shown in a red snack bar.
 */
export function PdfButton({
  reportType,
  label,
  onExport,
}: {
  reportType: ReportType;
  /** What a screen reader says, e.g. "Ekspor laporan transaksi ke PDF". */
  label: string;
  onExport: (signers: ForReportSignature[]) => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const endedAt = useRef(-Infinity);
  const mounted = useMountedRef();

  const run = async () => {
    // A quick export ends before the second tap of a double tap lands: that tap is no new request.
    if (running.current || Date.now() - endedAt.current < DOUBLE_TAP_MS) return;
    running.current = true;
    setBusy(true);
    try {
      let signers: ForReportSignature[];
      try {
        signers = await fetchReportSigners(reportType);
      } catch (e) {
        // A report must not go out unsigned because its signers could not be read.
        if (mounted.current) showErrorSnackBar(errorMessage(e));
        return;
      }
      await onExport(signers);
    } catch (e) {
      debugPrint('[PdfButton] export failed', e);
      if (mounted.current) showErrorSnackBar('Gagal membuat PDF');
    } finally {
      running.current = false;
      endedAt.current = Date.now();
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className="laporan-pdf-btn"
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={() => void run()}
    >
      <span className="laporan-pdf-pill">
        {busy ? (
          <IonSpinner name="crescent" className="laporan-pdf-spinner" />
        ) : (
          <Icon icon={documentTextOutline} size={16} />
        )}
        PDF
      </span>
    </button>
  );
}
