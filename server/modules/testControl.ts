// Calls for tests only: start from the seed again, and make a call fail.
import { ok } from '../core/answer';
import { addFault, clearFaults, type Fault } from '../core/faults';
import { route } from '../core/router';
import { resetDb } from '../db';

route('/__test/reset', { method: 'POST' }, () => {
  resetDb();
  clearFaults();
  return ok({});
});

/** Body: a `Fault` ({ path, code?, message?, data?, delayMs?, broken?, drop?, times? }). */
route('/__test/fail', { method: 'POST' }, ({ body }) => {
  addFault(body as unknown as Fault);
  return ok({});
});
