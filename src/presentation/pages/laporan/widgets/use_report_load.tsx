import { useEffect, useRef, useState, type ReactNode } from 'react';
import { errorText } from '../../../../core/utils/app_exception';
import { useMountedRef } from '../../../widgets/use_mounted';
import { LaporanError, LaporanLoading } from './laporan_tab_parts';

/**
 * A report loaded for a filter: once when the tab is first shown, then on each `fetch`. Only the
 * latest fetch's answer or failure is kept.
 */
export function useReportLoad<F, T>(load: (filter: F) => Promise<T>, first: NoInfer<F>) {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const generation = useRef(0);
  const mounted = useMountedRef();

  const run = async (filter: F) => {
    const gen = ++generation.current;
    try {
      const answer = await load(filter);
      if (!mounted.current || gen !== generation.current) return;
      setData(answer);
    } catch (e) {
      if (!mounted.current || gen !== generation.current) return;
      setError(errorText(e));
    }
    if (mounted.current && gen === generation.current) setLoading(false);
  };

  const fetch = (filter: F) => {
    setLoading(true);
    setError(null);
    return run(filter);
  };

  useEffect(() => {
    const t = setTimeout(() => void run(first), 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data, loading, error, fetch };
}

/** The loading, failure and no-data states of a report, else the report itself. */
export function ReportBody<T>(p: {
  loading: boolean;
  error: string | null;
  data: T | null;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  if (p.loading) return <LaporanLoading />;
  if (p.error !== null) return <LaporanError message={p.error} onRetry={p.onRetry} />;
  if (!p.data) return <p className="laporan-band laporan-nodata">Tidak ada data</p>;
  return p.children(p.data);
}
