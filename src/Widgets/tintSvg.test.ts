import { tintSvg } from './tintSvg';

describe('tintSvg', () => {
  it.each([
    ['a fill', '<path d="M0 0" fill="#000000"/>', '<path d="M0 0" fill="red"/>'],
    ['a stroke in single quotes', "<path stroke='#123' d='M1 1'/>", '<path stroke="red" d=\'M1 1\'/>'],
    [
      'the root and its children',
      '<svg fill="#000"><path\nfill="#111"/></svg>',
      '<svg fill="red"><path\nfill="red"/></svg>',
    ],
    [
      'a stroke, keeping "none" so unpainted parts stay unpainted',
      '<path fill="none" stroke="blue"/>',
      '<path fill="none" stroke="red"/>',
    ],
    [
      'a fill, leaving attributes whose names merely contain fill',
      '<g data-fill="x" fill-rule="evenodd" fill="#fff"/>',
      '<g data-fill="x" fill-rule="evenodd" fill="red"/>',
    ],
  ])('tints %s', (_name, xml, tinted) => {
    expect(tintSvg(xml, 'red')).toBe(tinted);
  });
});
