import { useEffect, useRef } from 'react';

/**
 * The arrow keys turn the pages in the browser. Pages run in the reading direction, so in
 * right-to-left the left arrow goes forward.
 */
export function useArrowKeyPaging(forward: () => void, back: () => void): void {
  const latest = useRef({ forward, back });
  useEffect(() => {
    latest.current = { forward, back };
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target;
      if (target instanceof HTMLElement && target.closest('input, textarea, [contenteditable="true"]')) return;
      const rtl = getComputedStyle(document.body).direction === 'rtl' || document.documentElement.dir === 'rtl';
      const towardsLeft = event.key === 'ArrowLeft';
      event.preventDefault();
      if (towardsLeft === rtl) latest.current.forward();
      else latest.current.back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
