/** How a picker entry's value reads as text: what the search matches and the closed picker shows without a label. */
export type ValueText<V> = (value: V) => string;

/** A text or number as itself; any other value has no text unless the caller says how it reads. */
export function dropDownValueText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The entries whose value's text contains the search text, ignoring case; all of them for no search text. */
export function filterByText<T extends { value: V }, V>(
  items: readonly T[],
  search: string,
  valueText: ValueText<V>,
): T[] {
  if (search === '') return [...items];
  const needle = search.toLocaleLowerCase();
  return items.filter((item) => valueText(item.value).toLocaleLowerCase().includes(needle));
}
