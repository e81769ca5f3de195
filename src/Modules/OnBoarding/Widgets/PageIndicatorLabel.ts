/** What a screen reader says for the page indicator: "2 من 3" (page 2 of 3). */
export function pageIndicatorLabel(index: number, count: number): string {
  return `${index + 1} من ${count}`;
}
