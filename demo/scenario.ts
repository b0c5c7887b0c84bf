// Named scenarios that tests switch the demo server into.
export type ScenarioName =
  | 'expired-token' // every access token is treated as expired (401), refresh still works
  | 'refuse-refresh' // the refresh endpoint answers 401
  | 'refresh-unreachable' // the refresh endpoint gives no answer (no connection)
  | 'refresh-server-error' // the refresh endpoint answers 503
  | 'slow-upload-answer' // a form upload is stored at once, its answer waits `uploadAnswerMs`
  | 'slow' // every answer waits `slowMs`
  | 'network-failure' // every request fails without an answer
  | 'malformed' // JSON endpoints answer with a body of the wrong shape
  | 'server-error' // every endpoint answers 500 with a message
  | 'empty' // lists answer empty
  | 'long-texts'; // rows carry long names and amounts in the tens of billions (demo/long_texts.ts)

const active = new Set<ScenarioName>();
export const scenarioOptions = { slowMs: 1500, uploadAnswerMs: 20_000 };

const onSet: { name: ScenarioName; fn: () => void }[] = [];

/** Runs `fn` whenever `name` is switched on (a scenario that rewrites rows). */
export function whenScenarioSet(name: ScenarioName, fn: () => void): void {
  onSet.push({ name, fn });
}

function switchedOn(name: ScenarioName): void {
  for (const h of onSet) if (h.name === name) h.fn();
}

export function setScenario(...names: ScenarioName[]): void {
  active.clear();
  for (const n of names) active.add(n);
  for (const n of names) switchedOn(n);
}

export function addScenario(name: ScenarioName): void {
  active.add(name);
  switchedOn(name);
}

export function clearScenario(): void {
  active.clear();
  scenarioOptions.slowMs = 1500;
  scenarioOptions.uploadAnswerMs = 20_000;
}

export function inScenario(name: ScenarioName): boolean {
  return active.has(name);
}
