/**
 * Put into every frame before its own scripts: follows the path the page shows, keeps every Event
 * Timing entry with the path it started on, notes presses, and notes the first frame that shows each
 * watched text (again from when `watch` is called for it) laid out, visible and in its loaded font. Times are absolute (time origin + now), so frames compare.
 * A string, so it runs in the page as written.
 */
export const PROBE = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  const bench = { paths: [[0, location.pathname]], events: [], presses: [], seen: {} };
  window.__bench = bench;
  const notePath = () => {
    const last = bench.paths[bench.paths.length - 1];
    if (last[1] !== location.pathname) bench.paths.push([performance.now(), location.pathname]);
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => { const result = original(...args); notePath(); return result; };
  }
  addEventListener('popstate', notePath);
  const pathAt = (time) => {
    let path = bench.paths[0][1];
    for (const [at, p] of bench.paths) if (at <= time) path = p;
    return path;
  };
  const noteEvents = (list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      bench.events.push({ name: e.name, start: e.startTime, duration: e.duration, path: pathAt(e.startTime) });
    }
  };
  // Event entries shorter than 16 ms are never reported; the first input's always is, so a page
  // whose every interaction is quicker (a plain button) still has a figure.
  new PerformanceObserver(noteEvents).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  new PerformanceObserver(noteEvents).observe({ type: 'first-input', buffered: true });
  addEventListener('pointerdown', (e) => bench.presses.push(performance.timeOrigin + e.timeStamp), true);
  const watched = window.__benchWatch || [];
  // A text shows once it is laid out with a size inside the window, nothing on the way up hides it
  // or makes it transparent, and the font it is drawn in has loaded.
  const inItsFont = (element, text) => {
    if (!document.fonts) return true;
    const s = getComputedStyle(element);
    try {
      return document.fonts.check(s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, text);
    } catch (error) {
      return false;
    }
  };
  const shows = (wanted) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent || '').indexOf(wanted);
      const element = node.parentElement;
      if (at < 0 || !element) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      const inWindow = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (box.width > 0 && box.height > 0 && inWindow && inItsFont(element, wanted)) return true;
    }
    return false;
  };
  let looking = false;
  const look = () => {
    for (const wanted of watched) if (!(wanted in bench.seen) && shows(wanted)) bench.seen[wanted] = now();
    looking = watched.some((wanted) => !(wanted in bench.seen));
    if (looking) requestAnimationFrame(look);
  };
  // Watches a text again from now on (a screen shown a second time, a press's next text).
  bench.watch = (wanted) => {
    delete bench.seen[wanted];
    if (!watched.includes(wanted)) watched.push(wanted);
    if (!looking) { looking = true; requestAnimationFrame(look); }
  };
  if (watched.length > 0) { looking = true; requestAnimationFrame(look); }
})();`;

/** The texts whose first frame the probe notes in every frame of the page. */
export function watchScript(texts: readonly string[]): string {
  return `window.__benchWatch = ${JSON.stringify(texts)};`;
}
