/** Colours of the onboarding control row. */
export const INACTIVE_DOT_COLOR = 0xffdbe2f9;
export const SKIP_COLOR = 0xff757575;
