/** A goods row's labels: its `tags` text split at every ","; blank pieces give no label. */
export function splitTags(tags: string | null | undefined): string[] {
  return (tags ?? '').split(',').filter((label) => label.trim() !== '');
}
