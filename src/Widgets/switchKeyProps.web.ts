/** In the browser the space bar toggles a switch, as it does a native one (Enter already presses it). */
export function switchKeyProps(onToggle: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      onToggle();
    },
  };
}
