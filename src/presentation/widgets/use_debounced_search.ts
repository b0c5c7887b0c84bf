import { useEffect, useRef, useState } from 'react';
import { SEARCH_DEBOUNCE_MS } from '../bloc/paged_list/paged_list_bloc';
import { useMountedRef } from './use_mounted';

/**
 * The search field's text and its change handler: `search` runs with the text once it has stood
 * still for `delayMs` (500 ms by default); a newer text cancels the older, and leaving the page
 * cancels both.
 */
export function useDebouncedSearch(
  search: (text: string) => void,
  delayMs: number = SEARCH_DEBOUNCE_MS,
) {
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChanged = (text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) search(text);
    }, delayMs);
  };
  /** Sets the text and searches at once (the field's clear button). */
  const searchNow = (text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    search(text);
  };
  return [query, onChanged, searchNow] as const;
}
