// Faults that tests ask for: a path answers with a code, late, with a broken
// body, or not at all.
export interface Fault {
  path: string;
  code?: number;
  message?: string;
  data?: unknown;
  delayMs?: number;
  broken?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many calls the fault lasts; forever when absent. */
  times?: number;
}

let faults: Fault[] = [];

export function addFault(fault: Fault): void {
  faults.push({ ...fault });
}

export function clearFaults(): void {
  faults = [];
}

export function takeFault(path: string): Fault | undefined {
  const fault = faults.find((f) => f.path === path);
  if (!fault) return undefined;
  if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
  return fault;
}
