// The pure side of the dropdown: the rows it draws from the caller's items, and where its list opens.

export type SelectItem = { label: string; value: unknown; [field: string]: unknown };

/** A number and the text of the same number count as one value (the page-size choice holds texts). */
export function sameSelectValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return scalar(a) && scalar(b) && typeof a !== typeof b && String(a) === String(b);
}

/** Every row of the open list is this high, so the list can open at the chosen row without measuring. */
export const SELECT_ROW_HEIGHT = 40;
export const LIST_MAX_HEIGHT = 200;

export const rowLayout = (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: SELECT_ROW_HEIGHT,
  offset: SELECT_ROW_HEIGHT * index,
  index,
});

/** The row the dropdown draws; kept apart from the caller's records, which the dropdown would otherwise write to. */
export type Row = { key: string; label: string; search: string; testID: string; index: number };

/** One row per item that is a record, in order; a label that is not text is drawn as its text, or empty. */
export function selectRows(items: readonly SelectItem[], testID: string): Row[] {
  return items.flatMap((item, index) =>
    item && typeof item === 'object'
      ? [
          {
            key: String(index),
            label: item.label == null ? '' : String(item.label),
            search: item.label == null ? '' : String(item.label),
            testID: `${testID}.item.${index}`,
            index,
          },
        ]
      : [],
  );
}

/** The position of the item holding `value`, or -1. */
export function chosenItemIndex(items: readonly SelectItem[], value: unknown): number {
  return items.findIndex((item) => item && typeof item === 'object' && sameSelectValue(item.value, value));
}

/** The row the open list starts at: only when the chosen row would be out of sight; a short list opens whole. */
export function openingRow(chosenRow: number): number | undefined {
  return chosenRow * SELECT_ROW_HEIGHT >= LIST_MAX_HEIGHT ? chosenRow : undefined;
}
