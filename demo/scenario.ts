// Named scenarios that tests switch the demo server into.
export type ScenarioName =
  | 'expired-token' // every access token is treated as expired (401), refresh still works
  | 'refuse-refresh' // the refresh endpoint answers 401
  | 'slow' // every answer waits `slowMs`
  | 'network-failure' // every request fails without an answer
  | 'malformed' // JSON endpoints answer with a body of the wrong shape
  | 'server-error' // every endpoint answers 500 with a message
  | 'empty'; // lists answer empty

const active = new Set<ScenarioName>();
export const scenarioOptions = { slowMs: 1500 };

export function setScenario(...names: ScenarioName[]): void {
  active.clear();
  for (const n of names) active.add(n);
}

export function addScenario(name: ScenarioName): void {
  active.add(name);
}

export function clearScenario(): void {
  active.clear();
  scenarioOptions.slowMs = 1500;
}

export function inScenario(name: ScenarioName): boolean {
  return active.has(name);
}
