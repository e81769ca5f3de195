/**
 * In the browser Enter follows a link, as it does a native one; a link drawn as text inside a
 * line has no press handling of its own for keys.
 */
export function linkKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}
