/** The value of a display line "label：value" (the text between its first and second "："). */
export function lineValue(line: string): string {
  const first = line.indexOf('：');
  if (first < 0) return '';
  const rest = line.slice(first + 1);
  const second = rest.indexOf('：');
  return second < 0 ? rest : rest.slice(0, second);
}

const length = (text: string) => [...text].length;

/** A line is short below 16 characters when its value is a whole number, below 14 otherwise. */
function isShort(line: string): boolean {
  const value = lineValue(line);
  const limit = value !== '' && /^-?\d+$/.test(value) ? 16 : 14;
  return length(line) < limit;
}

/**
 * The display lines in rows of one or two: the number first (sharing its row with the first short
 * line when the number is short), then the short lines in pairs, then each long line alone.
 */
export function detailRows(lines: readonly string[]): string[][] {
  if (lines.length === 0) return [];
  const first = [lines[0]];
  const rest = lines.slice(1);
  const short = rest.filter(isShort);
  const long = rest.filter((l) => !isShort(l));
  // Without a short line the number stays alone.
  if (length(lineValue(lines[0])) < 12 && short.length > 0) first.push(short.shift()!);
  const rows = [first];
  for (let i = 0; i < short.length; i += 2) rows.push(short.slice(i, i + 2));
  for (const line of long) rows.push([line]);
  return rows;
}
