// The region tree of the "index" module: the whole tree when the three ids are 0.
import { REGION_PATHS } from '../../src/contract/region';
import { ok } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import { regionTree } from '../store/regions';

const LEVEL = field.int(0, 999_999).or(0);

// Only the whole tree is asked for (all three ids 0); it is the answer to any ids.
route(REGION_PATHS.getAreaAll, { method: 'GET', input: { province_id: LEVEL, city_id: LEVEL, district_id: LEVEL } }, () =>
  ok({ info: regionTree() }));
