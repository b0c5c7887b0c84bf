/*
 * Clicks the PDF button in a rendered tree and checks what reaches its export callback, its busy
 * mark and the snack bar. Signers come through the button's own fetch, answered by the demo
 * server; some cases replace that answer with demoServer.use before the click. Each case collects
 * the callback's arguments in a local array, so its length is the number of exports started. Where
 * a message is expected, SnackBarHost is rendered beside the button, which draws no error text
 * itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
/* eslint-disable no-restricted-imports -- the test signs in on the demo server */
import { issueTokens } from '../../../../../demo/auth_state';
import { fail, ok } from '../../../../../demo/http';
import { demoServer } from '../../../../../demo/node';
/* eslint-enable no-restricted-imports */
import { signInAs } from '../../../../test/admin_page_harness';
import { SnackBarHost } from '../../../../core/ui';
import { type ForReportSignature } from '../../../../data/models/signature_model';
import { LocalStorageService } from '../../../../data/services/local_storage_service';
import { PdfButton } from './laporan_pdf_button';

/**
 * Lets a test decide when an export ends. A promise executor runs synchronously, so resolve is
 * already set on return and the `!` holds.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PdfButton', () => {
  it('runs one export at a time, with the signers of its report', async () => {
    const t = issueTokens(1);
    // The button builds its API client on this same storage instance, so the token must be stored
    // before the click.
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
    // The export promise is still open here, so the running ref, set before the first await, drops
    // this click.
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

  it.each([
    ['signed out', null, 'Sesi berakhir, silakan login kembali'],
    ['a server failure', fail(500, 'Gangguan server'), 'Gangguan server'],
  ])('makes no PDF when the signers cannot be fetched (%s)', async (_case, answer, text) => {
    // The null row neither signs in nor replaces the endpoint, so its message comes from the
    // missing session; the other signs in first, so that the 500 is what fails.
    if (answer) {
      await signInAs(1);
      demoServer.use(http.get('*/api/v1/admin/signature/for-report', () => answer));
    }
    const calls: ForReportSignature[][] = [];
    render(
      <>
        <PdfButton
          reportType="balance_report"
          label="Ekspor saldo kas ke PDF"
          onExport={(signers) => {
            calls.push(signers);
            return Promise.resolve();
          }}
        />
        <SnackBarHost />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Ekspor saldo kas ke PDF' });
    await userEvent.click(button);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ background: '#ef4444' });
    // Checked after the message has appeared: by then the fetch has failed and run has skipped
    // onExport.
    expect(calls).toEqual([]);
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
  });

  it('exports without a signature block when none are configured, and reports a failed export', async () => {
    await signInAs(1);
    demoServer.use(http.get('*/api/v1/admin/signature/for-report', () => ok([])));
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
    // [[]] means one export with no signers; [] would mean that none ran.
    await waitFor(() => expect(calls).toEqual([[]]));
    expect(await screen.findByText('Gagal membuat PDF')).toBeInTheDocument();
  });
});
