import { createContext, useContext, type ReactNode } from 'react';
import { ValueNotifier } from '../../../../core/utils/emitter';

/** Counts of pending work by badge key; a key is present only when its count is above 0. */
export type BadgeMap = Readonly<Record<string, number>>;

export const EMPTY_BADGES: BadgeMap = Object.freeze({});

/** Every change asks the admin shell to count again; the value itself means nothing. */
export const badgeRefreshSignal = new ValueNotifier<number>(0);

const BadgeCountsContext = createContext<BadgeMap>(EMPTY_BADGES);

function BadgeCountsProvider({ counts, children }: { counts: BadgeMap; children: ReactNode }) {
  return <BadgeCountsContext.Provider value={counts}>{children}</BadgeCountsContext.Provider>;
}

/** The shell's badge counts for the tabs below it. */
export const BadgeCounts = Object.assign(BadgeCountsProvider, {
  /** Asks a mounted shell for fresh counts; without one only the signal changes. */
  refresh(): void {
    badgeRefreshSignal.value = badgeRefreshSignal.value + 1;
  },
});

/** The counts of the nearest shell; empty outside one. The caller rebuilds on every new fetch. */
export function useBadgeCounts(): BadgeMap {
  return useContext(BadgeCountsContext);
}

/** A badge's text: the number up to 99, "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
