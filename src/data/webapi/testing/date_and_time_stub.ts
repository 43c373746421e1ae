// A stand-in for the app's date helpers in record tests: UTC dates of the service's digit texts and a
// recognisable day text, so that the records can be tested without the locale machinery.

function utcDate(text: string, widths: number[]): Date | null {
  if (!/^\d+$/.test(text)) return null;
  const fields: number[] = [];
  let offset = 0;
  for (const width of widths) {
    fields.push(Number(text.substring(offset, offset + width)));
    offset += width;
  }
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = fields;
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
}

/** The subset of `DateAndTime` that the records use. */
export const DateAndTime = {
  getGmtDateFromDate8: (text: string): Date | null => (text.length === 8 ? utcDate(text, [4, 2, 2]) : null),
  getGmtDateFromDate14: (text: string): Date | null =>
    text.length === 14 ? utcDate(text, [4, 2, 2, 2, 2, 2]) : null,
  getLocaleDateAffFromDate8: (text: string): string | null => (/^\d{8}$/.test(text) ? `day ${text}` : null),
};
