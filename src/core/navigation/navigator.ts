import type { ReactNode } from 'react';
import { Emitter } from '../utils/emitter';

/** Draws a route's page; `prefetch`, where the route has it, fetches its code ahead. */
export type RouteBuilder = (() => ReactNode) & { prefetch?: () => void };

export interface PageEntry {
  key: number;
  /** Route name shown in the address bar; pages pushed without one keep the name below them. */
  name: string | null;
  element: ReactNode;
  resolve: (result: unknown) => void;
  /** Back guards registered by the page: each returns false to refuse a back action. */
  guards: Set<() => boolean>;
}

export interface PushOptions {
  name?: string;
}

/** The app's one page stack: named routes, push with a result, replace, pop, reset. */
export class AppNavigator {
  private routes: Record<string, RouteBuilder> = {};
  private stack: PageEntry[] = [];
  private nextKey = 1;
  readonly changes = new Emitter<void>();

  configure(routes: Record<string, RouteBuilder>, initialRoute: string): void {
    this.routes = routes;
    this.stack = [];
    this.stack.push(this.entryFor(initialRoute));
    this.notify();
  }

  private snapshot: readonly PageEntry[] = [];

  private notify(): void {
    this.snapshot = this.stack.slice();
    this.changes.emit();
  }

  get pages(): readonly PageEntry[] {
    return this.snapshot;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The route name of the top page, or of the nearest named page below it. */
  get currentRouteName(): string | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name) return this.stack[i].name;
    }
    return null;
  }

  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  /** Fetches the code of a route ahead of its first push, where the route can. */
  prefetch(name: string): void {
    this.routes[name]?.prefetch?.();
  }

  private entryFor(name: string): PageEntry {
    const builder = this.routes[name];
    if (!builder) throw new Error(`Unknown route ${name}`);
    return this.makeEntry(builder(), name, () => {});
  }

  private makeEntry(
    element: ReactNode,
    name: string | null,
    resolve: (r: unknown) => void,
  ): PageEntry {
    return { key: this.nextKey++, name, element, resolve, guards: new Set() };
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.routes[name];
    if (!builder) return Promise.reject(new Error(`Unknown route ${name}`));
    return this.push<T>(builder(), { name });
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(
        this.makeEntry(element, options.name ?? null, resolve as (r: unknown) => void),
      );
      this.notify();
    });
  }

  /** Replaces the top page by the named route; the replaced page's push completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    const builder = this.routes[name];
    if (!builder) return Promise.reject(new Error(`Unknown route ${name}`));
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.makeEntry(builder(), name, resolve as (r: unknown) => void));
      this.notify();
      old?.resolve(result);
    });
  }

  /** Closes the top page with `result`. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const old = this.stack.pop()!;
    this.notify();
    old.resolve(result);
    return true;
  }

  /** Closes the page with the given key (a page closing itself), and everything above it. */
  popPage(key: number, result?: unknown): boolean {
    const idx = this.stack.findIndex((e) => e.key === key);
    if (idx <= 0) return false;
    const removed = this.stack.splice(idx);
    this.notify();
    for (const e of removed.reverse()) e.resolve(e.key === key ? result : undefined);
    return true;
  }

  private interceptors = new Set<() => boolean>();

  /** Something above the pages (an open sheet) that takes a back action first: returns true when it did. */
  addBackInterceptor(fn: () => boolean): () => void {
    this.interceptors.add(fn);
    return () => {
      this.interceptors.delete(fn);
    };
  }

  /** The browser's back button: an interceptor first, then the top page. */
  handleBack(): boolean {
    for (const fn of [...this.interceptors].reverse()) if (fn()) return true;
    return this.maybePop();
  }

  /** A back action: pops unless the top page refuses. Returns true when a page was closed. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    for (const g of top.guards) if (!g()) return false;
    return this.pop(result);
  }

  /** Pops pages until `predicate` holds for the top one (or one page is left). */
  popUntil(predicate: (page: PageEntry) => boolean): void {
    const removed: PageEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.top!)) removed.push(this.stack.pop()!);
    if (removed.length) {
      this.notify();
      for (const e of removed) e.resolve(undefined);
    }
  }

  /** Clears the whole stack and starts again at the named route. */
  resetTo(name: string): void {
    const entry = this.entryFor(name);
    const removed = this.stack.reverse();
    this.stack = [entry];
    this.notify();
    for (const e of removed) e.resolve(undefined);
  }
}

/** The app-wide navigator. */
export const appNavigator = new AppNavigator();
