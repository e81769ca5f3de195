/** One country the picker offers: its name, its letter code ("" when unknown) and its dial code ("" when none). */
export interface CountryCodeEntry {
  name: string;
  code: string;
  dialCode: string;
}

/** The dial code as people write it: "+20"; nothing for none. */
export function shownDialCode(dialCode: string): string {
  if (dialCode === '') return '';
  return dialCode.startsWith('+') ? dialCode : `+${dialCode}`;
}

/** Whether a favourite ("+20" or a letter code such as "EG") names this entry. */
function isFavourite(entry: CountryCodeEntry, favourite: string): boolean {
  if (entry.code !== '' && entry.code.toUpperCase() === favourite.toUpperCase()) return true;
  return entry.dialCode !== '' && shownDialCode(entry.dialCode) === shownDialCode(favourite);
}

/** The entries named by the favourites, in the favourites' order, each once. */
export function favouriteEntries(
  entries: readonly CountryCodeEntry[],
  favourites: readonly string[],
): CountryCodeEntry[] {
  const found: CountryCodeEntry[] = [];
  for (const favourite of favourites) {
    for (const entry of entries) {
      if (isFavourite(entry, favourite) && !found.includes(entry)) found.push(entry);
    }
  }
  return found;
}

/** The entries whose name, letter code or dial code holds the search text, ignoring case and a leading "+". */
export function searchEntries(entries: readonly CountryCodeEntry[], search: string): CountryCodeEntry[] {
  const needle = search.trim().toLocaleLowerCase();
  if (needle === '') return [...entries];
  const digits = needle.startsWith('+') ? needle.slice(1) : needle;
  return entries.filter(
    (entry) =>
      entry.name.toLocaleLowerCase().includes(needle) ||
      (entry.code !== '' && entry.code.toLocaleLowerCase().includes(needle)) ||
      (digits !== '' && entry.dialCode.replace(/^\+/, '').includes(digits)),
  );
}
