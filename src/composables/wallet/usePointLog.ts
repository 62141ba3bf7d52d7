// The latest ten entries of the points log (page 1 only; the pages do not page).
// Each arriving entry's Unix time becomes its display text, in the phone's time zone.
import dayjs from 'dayjs';
import { ref } from 'vue';
import { getPointList } from '@/api/wallet';
import type { PointLogEntry } from '@/contract/wallet';
import { hasList, readAnswer } from '../readAnswer';

export type PointLogRow = Omit<PointLogEntry, 'create_time'> & { create_time: string };

export const pointTimeText = (unixSeconds: number) => dayjs(unixSeconds * 1000).format('YYYY-MM-DD HH:mm:ss');

export function usePointLog() {
  const pointList = ref<PointLogRow[]>([]);

  /** A successful answer replaces the whole log; entries are never appended. */
  async function getPointLog(): Promise<void> {
    const page = readAnswer(await getPointList(), { shape: hasList('data') });
    if (!page) return;
    pointList.value = page.data.map((row) => ({ ...row, create_time: pointTimeText(Number(row.create_time)) }));
  }

  return { pointList, getPointLog };
}
