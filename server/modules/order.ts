// The "order" module.
import { ORDER_PATHS } from '../../src/contract/order';
import { route } from '../core/router';
import { findGroup, groupAnswer } from './pintuan';

/** Ordinary and win-cash groups by share code; the leader's progress page asks by id. */
route(ORDER_PATHS.getPindan, { method: 'GET' }, (ctx) => groupAnswer(findGroup(ctx, [1, 2, 4])));
