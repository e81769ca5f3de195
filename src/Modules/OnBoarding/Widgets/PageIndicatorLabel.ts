import { filledText } from '@/core/Language/fixedTexts';

/** What a screen reader says for the page indicator: "2 من 3" (page 2 of 3). */
export function pageIndicatorLabel(index: number, count: number): string {
  return filledText('pageOfPages', { page: index + 1, count });
}
