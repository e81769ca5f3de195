import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslationTable } from '@/core/Language/AppLocalizations';
import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { makeStyles } from '@/Utilities/makeStyles';
import { CenteredSpinner } from '@/Widgets/CenteredSpinner';
import { LanguageSwitch } from '@/Widgets/LanguageSwitch';
import { OnBoardingController } from '@/Modules/OnBoarding/OnBoardingController';

/** The safe area of an onboarding layout: the spinner until the pages have come, then the pages and the language below. */
export function OnBoardingBody({ children }: { children: (pages: OnBoardingModel[]) => ReactNode }) {
  useTranslationTable();
  const con = useController(OnBoardingController.instance);
  const styles = useStyles();
  const pages = con.pages;
  return (
    <SafeAreaView style={styles.screen}>
      {pages.length === 0 ? (
        <CenteredSpinner />
      ) : (
        <>
          {children(pages)}
          <View style={styles.language}>
            <LanguageSwitch />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    language: { paddingBottom: scale.h(12) },
  }),
);
