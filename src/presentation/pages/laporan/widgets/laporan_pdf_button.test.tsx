import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test signs in on the demo server */
import { issueTokens } from '../../../../../demo/auth_state';
/* eslint-enable no-restricted-imports */
import { SnackBarHost } from '../../../../core/ui';
import { type ForReportSignature } from '../../../../data/models/signature_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { PdfButton } from './laporan_pdf_button';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PdfButton', () => {
  it('runs one export at a time, with the signers of its report', async () => {
    const t = issueTokens(1);
    await LocalStorageService.instance.setString('admin_access_token', t.access_token);
    const calls: ForReportSignature[][] = [];
    const running = deferred();
    render(
      <PdfButton
        reportType="monthly_report"
        label="Ekspor rekap bulanan ke PDF"
        onExport={(signers) => {
          calls.push(signers);
          return running.promise;
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Ekspor rekap bulanan ke PDF' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].map((s) => s.fullName)).toEqual([
      'Ahmad Fauzi',
      'Budi Santoso',
      'Siti Rahmawati',
    ]);
    expect(button).toHaveAttribute('aria-busy', 'true');
    running.resolve();
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
  });

  it('exports without signers when they cannot be fetched, and reports a failed export', async () => {
    const calls: ForReportSignature[][] = [];
    render(
      <>
        <PdfButton
          reportType="balance_report"
          label="Ekspor saldo kas ke PDF"
          onExport={(signers) => {
            calls.push(signers);
            return Promise.reject(new Error('Unknown image format'));
          }}
        />
        <SnackBarHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ekspor saldo kas ke PDF' }));
    // Signed out, the signers cannot be fetched.
    await waitFor(() => expect(calls).toEqual([[]]));
    expect(await screen.findByText('Gagal membuat PDF')).toBeInTheDocument();
  });
});
