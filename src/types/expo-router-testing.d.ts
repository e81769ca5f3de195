/**
 * Merges two route matchers into Jest's global `Matchers` type; a top-level import here would make
 * the namespace local.
 */
declare namespace jest {
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHaveSearchParams(params: Record<string, string>): R;
  }
}
