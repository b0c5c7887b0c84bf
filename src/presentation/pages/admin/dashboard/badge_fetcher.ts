/*
 * Collects pending work from three requests and turns it into one map of badge counts for the
 * admin shell. The requests run in sequence; approvals are required, whereas donations and inbox
 * statistics may each fail without losing the rest. Counts are built in local variables and
 * published in one step, after which listeners are notified. After each answer the fetcher checks
 * that a shell is still attached, and otherwise abandons the run.
 */
import { ApiClient, type SessionStore } from '../../../../core/utils/api_client';
import { errorMessage } from '../../../../core/utils/app_exception';
import { debugPrint } from '../../../../core/utils/debug_print';
import { Emitter } from '../../../../core/utils/emitter';
import { AdminDonationApiService } from '../../../../data/services/admin_donation_api_service';
import { ApprovalApiService } from '../../../../data/services/approval_api_service';
import { InboxApiService } from '../../../../data/services/inbox_api_service';
import { EMPTY_BADGES, type BadgeMap } from './badge_counts';

/** Approval module -> badge key. */
const MODULE_BADGE: Readonly<Record<string, string>> = {
  expense_transaction: 'expense',
  beneficiary_expense: 'beneficiary',
  balance_transfer: 'transfer',
  donation: 'donation_account',
};

/** Badge key -> bar item index. */
const BADGE_TAB: Readonly<Record<string, number>> = {
  expense: 1,
  transfer: 1,
  beneficiary: 2,
  donation_account: 3,
};

/**
 * The two fields the counting needs, so a source can supply any richer item.
 */
export interface ApprovalLike {
  module: string;
  status: string;
}

/** Where the counts come from; each call is one request. */
export interface BadgeSources {
  approvals(): Promise<readonly ApprovalLike[]>;
  pendingDonations(): Promise<number>;
  inboxUnread(): Promise<number>;
}

/** The three requests, each over a client of its own, as the server answers them. */
export function serverBadgeSources(storage: SessionStore): BadgeSources {
  return {
    // Asks for the first page of 100 only, so the approval counts cover at most the items on that
    // page.
    approvals: async () =>
      (await new ApprovalApiService(ApiClient.create(storage)).fetchList(1, 100)).items,
    pendingDonations: async () =>
      (await new AdminDonationApiService(ApiClient.create(storage)).fetchList(1, 100, 'pending'))
        .items.length,
    inboxUnread: async () =>
      (await new InboxApiService(ApiClient.create(storage)).fetchStats()).unread,
  };
}

/**
 * Internal signal that the shell has gone. Its own class lets the catch blocks tell it apart from
 * a failed request.
 */
class Stopped extends Error {}

/**
 * Counts pending work for the shell's badges. One fetch at a time: a fetch asked for while one
 * runs is dropped. A failed approval request keeps the previous counts.
 */
export class BadgeFetcher {
  /**
   * Fires after the new map is in place, so a listener can read the counts directly.
   */
  readonly changes = new Emitter<void>();
  private current: BadgeMap = EMPTY_BADGES;
  private fetching = false;
  /**
   * A number instead of a flag, so that when two attachments overlap, ending one does not stop
   * results for the other.
   */
  private attachments = 0;

  constructor(private readonly sources: BadgeSources) {}

  get counts(): BadgeMap {
    return this.current;
  }

  get isFetching(): boolean {
    return this.fetching;
  }

  /** While attached (the shell is mounted) results are taken; returns the detach function. */
  attach(): () => void {
    this.attachments++;
    let done = false;
    return () => {
      // Makes a repeated detach harmless: without it a second call would lower the number for an
      // attachment that is not its own.
      if (done) return;
      done = true;
      this.attachments--;
    };
  }

  async fetch(): Promise<void> {
    // Check and set happen before the first await, so two calls in a row cannot both pass.
    if (this.fetching) return;
    this.fetching = true;
    debugPrint('[Badge] _fetchBadges triggered');
    try {
      const counts: Record<string, number> = {};
      // Several keys can feed one tab, so the sums are gathered here and written out at the end.
      const tabSums = new Map<number, number>();
      const addToTab = (tab: number, n: number) => tabSums.set(tab, (tabSums.get(tab) ?? 0) + n);

      // Has no catch of its own: a failure goes to the outer one, which skips publishing and the
      // remaining requests.
      const approvals = await this.sources.approvals();
      this.ensureAttached();
      let total = 0;
      for (const item of approvals) {
        const status = item.status.toLowerCase();
        if (status !== 'pending' && status !== 'waiting') continue;
        // Counted before the module is looked up, so an item of an unmapped module still raises
        // the total.
        total++;
        const key = MODULE_BADGE[item.module];
        if (key === undefined) continue;
        counts[key] = (counts[key] ?? 0) + 1;
        const tab = BADGE_TAB[key];
        if (tab !== undefined) addToTab(tab, 1);
      }
      if (total > 0) counts.approval = total;

      try {
        const donations = await this.sources.pendingDonations();
        this.ensureAttached();
        if (donations > 0) {
          counts.donation = donations;
          // Joins the donation approvals already counted for tab 3: one approval and two donations
          // make 3.
          addToTab(3, donations);
        }
      } catch (e) {
        // Must pass through to the outer catch; swallowed here, the run would go on and publish
        // for a shell that is gone.
        if (e instanceof Stopped) throw e;
        debugPrint(`[Badge] Donation fetch error: ${errorMessage(e)}`);
      }

      try {
        const unread = await this.sources.inboxUnread();
        this.ensureAttached();
        if (unread > 0) counts.inbox_unread = unread;
      } catch (e) {
        if (e instanceof Stopped) throw e;
        debugPrint(`[Badge] Inbox fetch error: ${errorMessage(e)}`);
      }

      // Tabs that received nothing have no entry, so no zero badge is created.
      for (const [tab, sum] of tabSums) counts[`nav_${tab}`] = sum;
      debugPrint(`[Badge] counts=${JSON.stringify(counts)}`);
      // Frozen and swapped as a whole, so readers never see a half-counted map and can notice a
      // change by identity.
      this.current = Object.freeze(counts);
      this.changes.emit();
    } catch (e) {
      // A detached shell is an expected end and is not logged as an error.
      if (!(e instanceof Stopped)) debugPrint(`[Badge] Error: ${errorMessage(e)}`);
    } finally {
      // Runs on every exit, including a stop or failure; otherwise the flag would block later
      // fetches.
      this.fetching = false;
    }
  }

  private ensureAttached(): void {
    if (this.attachments === 0) throw new Stopped();
  }
}
