// The region tree of the "index" module: the whole tree when the three ids are 0.
import { REGION_PATHS } from '../../src/contract/region';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { regionTree } from '../store/regions';

route(REGION_PATHS.getAreaAll, { method: 'GET' }, () => ok({ info: regionTree() }));
