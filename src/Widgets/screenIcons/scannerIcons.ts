// Written by scripts/icon-drawings.ts from the Material icon font; do not edit by hand.

/** The outlines of the icons only the QR scanner draws, in a 24 × 24 view box. */
export const SCANNER_ICON_DRAWINGS = {
  'flashlight-on':
    'M6 2.02L18 2.02L18 5.02L6 5.02L6 2.02ZM6 6.98L6 8.02L8.02 11.02L8.02 21.98L15.98 21.98L15.98 11.02L18 8.02L18 6.98L6 6.98ZM12 15.52Q11.39 15.52 10.95 15.07Q10.5 14.63 10.5 14.02Q10.5 13.36 10.95 12.94Q11.39 12.52 12 12.52Q12.61 12.52 13.05 12.94Q13.5 13.36 13.5 14.02Q13.5 14.63 13.05 15.07Q12.61 15.52 12 15.52Z',
} as const;
