import { memo, type ComponentType } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

import type { Languages } from '@/core/Language/Languages';
import type { FontFamilyTypes } from '@/core/Font/FontFamilyTypes';
import type { ThemeModel } from '@/core/Theme/ThemeModel';
import { useHolders } from '@/Utilities/holders';
import { chooseSizeClass } from '@/Utilities/screen_size';

interface Look {
  window: ScaledSize;
  language: Languages;
  theme: ThemeModel;
  font: FontFamilyTypes;
}

/**
 * The chosen layout, drawn again when the window or the look it is drawn in changes, not on every
 * redraw of the screen around it: a page drawn out of sight is then not drawn a second time in the press that
 * opens it.
 */
const Layout = memo(function Layout({ of: Drawn }: { of: ComponentType } & Look) {
  return <Drawn />;
});

/** Shows the Small layout up to a width of 768 and the Medium one above, again on every resize. */
export function SizeClassChooser({ small, medium }: { small: ComponentType; medium: ComponentType }) {
  const window = useWindowDimensions();
  const { language, theme, font } = useHolders();
  return (
    <Layout
      of={chooseSizeClass(window.width) === 'small' ? small : medium}
      window={window}
      language={language.appLang}
      theme={theme.theme}
      font={font.fontFamily}
    />
  );
}
