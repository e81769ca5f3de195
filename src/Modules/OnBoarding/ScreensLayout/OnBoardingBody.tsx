import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { useThemeColors } from '@/Utilities/theme_helper';
import { CenteredSpinner } from '@/Widgets/CenteredSpinner';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';

/** The safe area of an onboarding layout: the spinner until the pages have come. */
export function OnBoardingBody({ children }: { children: (pages: OnBoardingModel[]) => ReactNode }) {
  const con = useController(OnBoardingController.instance);
  const theme = useThemeColors();
  const pages = con.pages;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: argb(theme.background) }}>
      {pages.length === 0 ? <CenteredSpinner /> : children(pages)}
    </SafeAreaView>
  );
}
