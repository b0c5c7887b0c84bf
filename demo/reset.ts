// Every table registers its reseed here; `resetDemo` brings the server back to its first state.
const resets: (() => void)[] = [];

export function onReset(fn: () => void): void {
  resets.push(fn);
}

export function resetDemo(): void {
  for (const r of resets) r();
}
