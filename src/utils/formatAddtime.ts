// A review's time as the text "<n><unit>前" of the largest unit that fits.

const UNITS: ReadonlyArray<[string, number]> = [
  ['年', 31536000],
  ['个月', 2592000],
  ['星期', 604800],
  ['天', 86400],
  ['小时', 3600],
  ['分钟', 60],
  ['秒', 1],
];

/** `addtime` in Unix seconds; a time ahead of the phone's clock reads as the current second. */
export function formatAddtime(addtime: number | string, nowMs = Date.now()): string {
  const seconds = Math.round(nowMs / 1000) - Number(addtime);
  if (!Number.isFinite(seconds)) return '';
  const elapsed = Math.max(0, seconds);
  for (const [unit, size] of UNITS) {
    const count = Math.floor(elapsed / size);
    if (count !== 0) return `${count}${unit}前`;
  }
  return '0秒前';
}
