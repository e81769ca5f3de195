/** What the browser build's frame is given and tells: the page with its reporter, the sandbox, the reports. */

const FIRST_PAGE_MESSAGE = 'kivo-web-view:first-page';

/** The first page's reports: its content drawn, shown (loaded), starting to leave, gone. */
export type FirstPageEvent = 'drawn' | 'shown' | 'leaving' | 'hidden';

// Runs in the handed-over page only: tells the app when that first page has been laid out for its
// first frame, is shown, starts to navigate away (before the next page answers) and is gone.
const FIRST_PAGE_REPORTER =
  `<script>(function () {` +
  `function tell(event) { parent.postMessage({ type: '${FIRST_PAGE_MESSAGE}', event: event }, '*'); }` +
  `addEventListener('DOMContentLoaded', function () { requestAnimationFrame(function () { tell('drawn'); }); });` +
  `addEventListener('pageshow', function () { tell('shown'); });` +
  `addEventListener('beforeunload', function () { tell('leaving'); });` +
  `addEventListener('pagehide', function () { tell('hidden'); });` +
  `})();</script>`;

/** The page with the reporter in its head, or after its doctype, so it keeps its standards mode. */
export function withFirstPageReporter(html: string): string {
  const anchor = /<head(\s[^>]*)?>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (!anchor) return FIRST_PAGE_REPORTER + html;
  const at = anchor.index + anchor[0].length;
  return html.slice(0, at) + FIRST_PAGE_REPORTER + html.slice(at);
}

// Never allow-same-origin: with srcdoc the page would share the app's origin and storage. Nor any
// top navigation: the frame must not replace the app. Links of other apps' schemes (tel:, mailto:)
// go to the system's handler, the browser asking the person first for any but mail; target=_blank
// opens a new tab that is an ordinary page.
const FRAME_ALLOWS = [
  'allow-forms',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
];

/** The frame's sandbox: scripts only when the page may run them. */
export function frameSandbox(javaScriptEnabled: boolean): string {
  return (javaScriptEnabled ? ['allow-scripts', ...FRAME_ALLOWS] : FRAME_ALLOWS).join(' ');
}

/** The report a message from the frame carries, if it is one. */
export function firstPageEvent(data: unknown): FirstPageEvent | undefined {
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== FIRST_PAGE_MESSAGE)
    return undefined;
  const event = (data as { event?: unknown }).event;
  return event === 'drawn' || event === 'shown' || event === 'leaving' || event === 'hidden' ? event : undefined;
}
