/**
 * Put into every frame before its own scripts: follows the path the page shows, keeps every Event
 * Timing entry with the path it started on, notes presses, and notes the first frame that shows each
 * watched text with no font still loading. Times are absolute (time origin + now), so frames compare.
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
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      bench.events.push({ name: e.name, start: e.startTime, duration: e.duration, path: pathAt(e.startTime) });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  addEventListener('pointerdown', (e) => bench.presses.push(performance.timeOrigin + e.timeStamp), true);
  const watched = window.__benchWatch || [];
  const look = () => {
    const fontsReady = !document.fonts || document.fonts.status !== 'loading';
    const text = fontsReady && document.body ? document.body.textContent || '' : '';
    for (const wanted of watched) if (!(wanted in bench.seen) && text.includes(wanted)) bench.seen[wanted] = now();
    if (watched.some((wanted) => !(wanted in bench.seen))) requestAnimationFrame(look);
  };
  if (watched.length > 0) requestAnimationFrame(look);
})();`;

/** The texts whose first frame the probe notes in every frame of the page. */
export function watchScript(texts: readonly string[]): string {
  return `window.__benchWatch = ${JSON.stringify(texts)};`;
}
