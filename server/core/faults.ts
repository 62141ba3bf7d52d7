// Faults that tests ask for: a path (or every path, "*") answers with a code,
// late, with a broken body, not at all, or closes the connection.
export interface Fault {
  /** A call's path, or "*" for every call but the test controls. */
  path: string;
  code?: number;
  message?: string;
  data?: unknown;
  delayMs?: number;
  broken?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Keep the connection open and never answer. */
  silent?: boolean;
  /** How many calls the fault lasts; forever when absent. */
  times?: number;
}

const EVERY_PATH = '*';
const TEST_CONTROLS = '/__test/';

let faults: Fault[] = [];

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults = [];
}

export function takeFault(path: string): Fault | undefined {
  if (path.startsWith(TEST_CONTROLS)) return undefined; // a test can always reset
  const fault = faults.find((f) => f.path === path) ?? faults.find((f) => f.path === EVERY_PATH);
  if (!fault) return undefined;
  if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
  return fault;
}
