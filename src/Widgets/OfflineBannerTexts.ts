/** The offline bar's fixed text. */
export const OFFLINE_BANNER_TEXTS = {
  noConnection: 'لا يوجد اتصال بالإنترنت',
} as const;
