/** The ID number as the verified view shows it: four characters, "******", the last four; other texts unchanged. */
export function maskIdNumber(cardno: string): string {
  const parts = /^(.{4})\d+(.{4})$/su.exec(cardno);
  return parts ? `${parts[1]}******${parts[2]}` : cardno;
}
