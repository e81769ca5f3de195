import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { makeStyles } from '@/Utilities/makeStyles';
import { CenteredSpinner } from '@/Widgets/CenteredSpinner';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';

/** The safe area of an onboarding layout: the spinner until the pages have come. */
export function OnBoardingBody({ children }: { children: (pages: OnBoardingModel[]) => ReactNode }) {
  const con = useController(OnBoardingController.instance);
  const styles = useStyles();
  const pages = con.pages;
  return (
    <SafeAreaView style={styles.screen}>{pages.length === 0 ? <CenteredSpinner /> : children(pages)}</SafeAreaView>
  );
}

const useStyles = makeStyles((_scale, theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: argb(theme.background) } }),
);
