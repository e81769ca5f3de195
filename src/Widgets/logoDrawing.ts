import { fixedColours } from '@/core/Theme/fixedColours';

/**
 * The brand's logo (the picture of assets/images/logo.png, margin included) as SVG parts, so the
 * browser can draw it before any picture or script has come. The page's own splash in
 * public/index.html is this drawing's markup, and the entry's waiting view draws it from these
 * parts: the two are the same picture in the same place. The browser's login and registration
 * screens draw their logo from it too.
 */
export interface DrawingPart {
  tag: string;
  /** Attributes as SVG names them. */
  attrs: Record<string, string>;
  children?: DrawingPart[];
}

/** The splash's side in CSS pixels: the phone's splash shows the logo 160 wide. */
export const SPLASH_LOGO_SIDE = 160;

const FILL_ID = 'kivo-logo-fill';
const { logoBlueLight, logoBlueDeep, logoCrown, logoTassel, white } = fixedColours;

export const LOGO_DRAWING: DrawingPart = {
  tag: 'svg',
  attrs: {
    role: 'img',
    'aria-label': 'KIVO',
    width: String(SPLASH_LOGO_SIDE),
    height: String(SPLASH_LOGO_SIDE),
    viewBox: '0 0 384 384',
  },
  children: [
    {
      tag: 'linearGradient',
      attrs: { id: FILL_ID, x2: '1', y2: '1' },
      children: [
        { tag: 'stop', attrs: { 'stop-color': logoBlueLight } },
        { tag: 'stop', attrs: { offset: '1', 'stop-color': logoBlueDeep } },
      ],
    },
    { tag: 'rect', attrs: { x: '12', y: '12', width: '360', height: '360', rx: '80', fill: `url(#${FILL_ID})` } },
    // The cap's board, its crown below, the tassel's cord and its knot.
    { tag: 'path', attrs: { d: 'M192 88 316 146 192 205 68 146Z', fill: white } },
    {
      tag: 'path',
      attrs: { d: 'M114 177 192 213 270 177V245C270 272 235 288 192 288S114 272 114 245Z', fill: logoCrown },
    },
    { tag: 'path', attrs: { d: 'M303 148h10v92h-10Z', fill: logoTassel } },
    { tag: 'circle', attrs: { cx: '308', cy: '241', r: '12', fill: logoTassel } },
  ],
};

/** The drawing as the page's markup. */
export function drawingMarkup(part: DrawingPart): string {
  const attrs = Object.entries(part.attrs)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  const inner = (part.children ?? []).map(drawingMarkup).join('');
  return `<${part.tag}${attrs}>${inner}</${part.tag}>`;
}

/**
 * The drawing as the page's icon, written into the page itself: a picture of its own, so it names its
 * namespace, and without the splash's size and name. In a file it would be fetched at every start, and
 * again when the start screen sets the address.
 */
export function iconDataUrl(): string {
  const { role: _role, 'aria-label': _name, width: _width, height: _height, ...drawn } = LOGO_DRAWING.attrs;
  const markup = drawingMarkup({ ...LOGO_DRAWING, attrs: { xmlns: 'http://www.w3.org/2000/svg', ...drawn } });
  // Only what an address or the page's double-quoted attribute cannot hold as it is.
  return `data:image/svg+xml,${markup.replace(/%/g, '%25').replace(/#/g, '%23').replace(/"/g, "'")}`;
}

/** React's name of an SVG attribute: hyphenated ones in camel case, except ARIA's. */
export function reactAttributeName(name: string): string {
  if (name.startsWith('aria-')) return name;
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}
