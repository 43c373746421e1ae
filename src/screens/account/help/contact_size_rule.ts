/** The total size of picked files in kilobytes: the bytes over 1024, rounded up. */
export function totalSizeKo(sizes: readonly number[]): number {
  return Math.ceil(sizes.reduce((sum, size) => sum + size, 0) / 1024);
}

/**
 * Whether the attachments are over the limit. The limit is checked only when files are attached and the limit
 * could be read (a negative limit is an unreadable one): a form without attachments is never refused by it.
 */
export function attachmentsTooBig(
  totalKo: number,
  fileCount: number,
  totalSizeMaxKo: number | null,
): boolean {
  if (fileCount === 0 || totalSizeMaxKo === null || totalSizeMaxKo < 0) return false;
  return totalSizeMaxKo < totalKo;
}

/** Kilobytes as megabytes with the given decimals: 3 with 2 gives "0.00". */
export function megabytesText(ko: number, decimals: number): string {
  return (ko / 1024).toFixed(decimals);
}
