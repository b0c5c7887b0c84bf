/*
 * Drives a bare AppNavigator, with strings as pages, and checks the stack together with the
 * promises that pushes return. Each test starts from its own navigator holding the single page
 * '/a', so keys and interceptors never carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

function nav() {
  const n = new AppNavigator();
  n.configure({ '/a': () => 'A', '/b': () => 'B', '/c': () => 'C' }, '/a');
  return n;
}

describe('AppNavigator', () => {
  it('completes a push with the result of the pop', async () => {
    const n = nav();
    const result = n.pushNamed<boolean>('/b');
    expect(n.currentRouteName).toBe('/b');
    n.pop(true);
    await expect(result).resolves.toBe(true);
    expect(n.currentRouteName).toBe('/a');
  });

  it('never pops the last page, and a guard refuses a back action', () => {
    const n = nav();
    expect(n.pop()).toBe(false);
    // The push changes the stack at once; its promise stays pending until the page closes, so it
    // must not be awaited here.
    void n.pushNamed('/b');
    n.top!.guards.add(() => false);
    expect(n.maybePop()).toBe(false);
    expect(n.pages).toHaveLength(2);
  });

  it('replaces the top page and keeps the name of the page below an unnamed push', () => {
    const n = nav();
    void n.pushReplacementNamed('/b');
    expect(n.pages.map((p) => p.name)).toEqual(['/b']);
    // Pushed without a name, the entry stores null, and currentRouteName walks down to '/b'.
    void n.push('detail');
    expect(n.currentRouteName).toBe('/b');
  });

  it('resetTo leaves only the new route and completes every open push', async () => {
    const n = nav();
    const b = n.pushNamed('/b');
    const c = n.pushNamed('/c');
    n.resetTo('/a');
    expect(n.pages.map((p) => p.name)).toEqual(['/a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  it('a page closing itself also closes the pages above it', async () => {
    const n = nav();
    const b = n.pushNamed<string>('/b');
    // Read before '/c' is pushed, because top would then be the other page.
    const key = n.top!.key;
    void n.pushNamed('/c');
    // '/b' sits at index 1, so both it and '/c' are removed; only '/b' receives 'done'.
    n.popPage(key, 'done');
    await expect(b).resolves.toBe('done');
    expect(n.pages).toHaveLength(1);
  });

  it('lets an open sheet take the browser back action before the page', () => {
    const n = nav();
    void n.pushNamed('/b');
    let sheetOpen = true;
    const off = n.addBackInterceptor(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    expect(n.handleBack()).toBe(true);
    expect(n.currentRouteName).toBe('/b');
    // The interceptor now returns false, so the action falls through to maybePop.
    expect(n.handleBack()).toBe(true);
    expect(n.currentRouteName).toBe('/a');
    off();
  });
});
