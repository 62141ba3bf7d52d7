// @vitest-environment node
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { seedFootprints } from './history';

/**
 * Reads the day in local time, as the seed's startOf('day') does, so both agree in whatever zone
 * the test runs.
 */
const dayOf = (at: number) => dayjs.unix(at).format('YYYY-MM-DD');

describe('seeded footprints', () => {
  // At 00:00:01, going back 60 seconds would land on yesterday, so the seed's floor applies and
  // today's rows fall at 00:00:03, 00:00:02 and 00:00:01.
  it.each(['00:00:01', '00:01:00', '12:00:00', '23:59:59'])('are three of today and two of yesterday at %s', (time) => {
    const now = dayjs(`2027-01-03T${time}`).unix();
    const rows = seedFootprints(now);
    expect(rows.map((row) => dayOf(row.at))).toEqual(['2027-01-03', '2027-01-03', '2027-01-03', '2027-01-02', '2027-01-02']);
    // Newest first in seed order, as the footprint list reads them.
    expect(rows.map((row) => row.at)).toEqual([...rows.map((row) => row.at)].sort((a, b) => b - a));
  });
});
