/** Deep structural equality of plain data (arrays, plain objects, class instances by own fields). */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also makes NaN equal to NaN, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // A class instance therefore never equals a plain object with the same fields.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Dates keep their time outside their own keys, so the key comparison below would find any two
  // dates equal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    if (a.length !== bb.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], bb[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    // Members are matched by `has`, not deeply: two sets holding separate but identical objects
    // are unequal. Map keys follow the same rule, though map values are compared deeply.
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (typeof a === 'function' || typeof b === 'function') return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    // The own-key check tells { a: undefined } from { b: undefined }, which have equal key counts
    // and both read as undefined.
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !deepEqual(ra[k], rb[k])) return false;
  }
  return true;
}

export interface Equatable {
  readonly props: readonly unknown[];
}

function hasProps(v: unknown): v is Equatable {
  return (
    typeof v === 'object' && v !== null && 'props' in v && Array.isArray((v as Equatable).props)
  );
}

/** States are equal when they are of the same class and their `props` are deep-equal. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a.constructor !== b.constructor) return false;
  // Only `props` decides here: a field left out of it can change without the holder emitting the
  // new state.
  if (hasProps(a) && hasProps(b)) return deepEqual(a.props, b.props);
  return deepEqual(a, b);
}
