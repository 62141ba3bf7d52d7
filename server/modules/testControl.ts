// Calls for tests only: start from the seed again, make calls fail, read the
// last SMS code, and those a module adds with `testRoute`. They are mounted
// only when the backend is started with `--test-controls` (or
// KESTORA_TEST_CONTROLS=1): anyone who reaches them can wipe the data, break
// calls or read any verification code.
import { fail, ok } from '../core/answer';
import { addFault, clearFaults, type Fault } from '../core/faults';
import { route, type Handler, type RouteOptions } from '../core/router';
import { resetDb } from '../db';

const moduleControls: Array<() => void> = [];
let mounted = false;

/** A module's own test-only call (a path under "/__test/"), mounted with the others. */
export function testRoute(path: `/__test/${string}`, options: RouteOptions, handler: Handler): void {
  const mount = () => route(path, options, handler);
  moduleControls.push(mount);
  if (mounted) mount();
}

export function mountTestControls(): void {
  mounted = true;
  for (const mount of moduleControls) mount();

  route('/__test/reset', { method: 'POST' }, () => {
    resetDb();
    clearFaults();
    return ok({});
  });

  /** Body: a `Fault` ({ path ("*" for every call), code?, message?, data?, delayMs?, broken?, drop?, silent?, times? }). */
  route('/__test/fail', { method: 'POST' }, ({ body }) => {
    addFault(body as unknown as Fault);
    return ok({});
  });

  /** The last code sent to `phone` (GET /api/__test/sms?phone=&type=). */
  route('/__test/sms', { method: 'GET' }, ({ db, query }) => {
    const sent = db.smsCodes.filter((c) => c.phone === query.phone && (!query.type || c.type === Number(query.type)));
    const last = sent[sent.length - 1];
    return last ? ok({ code: last.code, type: last.type }) : fail('没有发送过验证码', 404);
  });
}
