import { clampRow, showPickerSheet } from './picker_sheet';

export interface SingleChoice {
  text: string;
  index: number;
}

/** Asks for one of `items`, starting on `preselected` (the first row when it is not among them). */
export async function showSingleChoicePicker(
  items: readonly string[],
  preselected = '',
): Promise<SingleChoice | undefined> {
  if (items.length === 0) return undefined;
  const start = clampRow(items.indexOf(preselected), items.length);
  const chosen = await showPickerSheet(
    (selected) => [{ items, selected: clampRow(selected[0], items.length) }],
    [start],
  ).then((rows) => (rows === undefined ? undefined : rows[0]));
  if (chosen === undefined) return undefined;
  return { text: items[chosen], index: chosen };
}
