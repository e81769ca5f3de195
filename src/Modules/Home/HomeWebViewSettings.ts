/** How Home's web view shows the platform's pages; the login hands its page over with the same. */
export const HOME_WEB_VIEW = { javaScriptEnabled: true, zoomEnabled: true } as const;
