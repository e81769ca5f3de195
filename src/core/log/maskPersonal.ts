const E_MAIL = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[^\s@"'<>()]+/g;
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;
// Phone numbers, codes and ids: a run of four digits or more, spaces and dashes inside it too.
const NUMBER = /\+?\d[\d -]{2,}\d/g;

/** The text with every e-mail address, web address and long number replaced by "***". */
export function maskPersonal(text: string): string {
  return text.replace(E_MAIL, '***').replace(ADDRESS, '***').replace(NUMBER, '***');
}
