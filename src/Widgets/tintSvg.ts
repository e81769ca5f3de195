/** The drawing with every painted fill and stroke in `colour`: the shape stays, its colours go. */
export function tintSvg(xml: string, colour: string): string {
  return xml.replace(/(\s)(fill|stroke)=(["'])(?!none\3)[^"']*\3/g, `$1$2="${colour}"`);
}
