import { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';

/** The text a picker entry's value is searched by: a platform by its name, a text or number as itself. */
export function dropDownValueText(value: unknown): string {
  if (value instanceof PlatformByDeviceTokenModel) return value.platformName ?? '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The entries whose value's text contains the search text, ignoring case; all of them for no search text. */
export function filterByText<T extends { value: unknown }>(items: readonly T[], search: string): T[] {
  if (search === '') return [...items];
  const needle = search.toLocaleLowerCase();
  return items.filter((item) => dropDownValueText(item.value).toLocaleLowerCase().includes(needle));
}
