import { formatDate } from '../../../../core/utils/formats';

/**
 * The calendar fields of an ISO date or date-time as written (a blank may stand for the "T"),
 * without any time-zone conversion; null when the text is not one.
 */
export function reportDateFields(text: string): Date | null {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const dt = new Date(y, mo - 1, d);
  if (dt.getFullYear() !== y || dt.getMonth() !== mo - 1 || dt.getDate() !== d) return null;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59)) return null;
  return dt;
}

/** A report date in `pattern`, or the text unchanged when it is not a date. */
export function formatReportDate(text: string, pattern: string): string {
  const d = reportDateFields(text);
  return d ? formatDate(d, pattern) : text;
}

/** "yyyy-MM-dd" as "dd/MM/yyyy". */
export function slashDate(iso: string): string {
  return formatReportDate(iso, 'dd/MM/yyyy');
}
