import { createElement, type ReactNode } from 'react';

import { reactAttributeName, type DrawingPart } from './logoDrawing';

/** A drawing as the browser's own SVG elements, with `attrs` over the outer element's own. */
export function drawnSvg(part: DrawingPart, attrs: Record<string, string> = {}): ReactNode {
  return element(part, attrs);
}

function element(part: DrawingPart, over: Record<string, string>, key?: number): ReactNode {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries({ ...part.attrs, ...over })) props[reactAttributeName(name)] = value;
  if (key !== undefined) props.key = key;
  return createElement(part.tag, props, ...(part.children ?? []).map((child, at) => element(child, {}, at)));
}
