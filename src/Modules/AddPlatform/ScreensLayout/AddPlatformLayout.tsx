import { runLogged } from '@/core/log/unexpected';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/Language/AppLocalizations';
import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { makeStyles } from '@/Utilities/makeStyles';
import { useThemeColors } from '@/Utilities/theme_helper';
import { ButtonTypes } from '@/Widgets/ButtonTypes';
import { CustomButtonWidget, type IconName } from '@/Widgets/CustomButtonWidget';
import { FormBox } from '@/Widgets/FormBox';
import { LanguageSwitch } from '@/Widgets/LanguageSwitch';
import { formTextFields, required } from '@/Widgets/TextFieldWidget/formTextFields';
import { CustomTextFieldWidget } from '@/Widgets/TextFieldWidget/CustomTextFieldWidget';
import { AddPlatformController } from '@/Modules/AddPlatform/AddPlatformController';
import { ADD_PLATFORM_TEXTS } from '@/Modules/AddPlatform/AddPlatformTexts';
import { inkOf } from '@/core/Theme/inkColours';

/** What the size classes change: margins, button height and type. */
export interface AddPlatformMeasures {
  sideMargin: number;
  buttonHeight: number;
  gap: number;
  title: TextStyle;
  description: TextStyle;
  fieldText?: TextStyle;
  hint?: TextStyle;
  buttonTitle?: TextStyle;
}

/** The add-platform column: title, description, the code field and the four buttons. */
export function AddPlatformLayout({ measures }: { measures: AddPlatformMeasures }) {
  const con = useController(AddPlatformController.instance);
  const theme = useThemeColors();
  const styles = useStyles();

  const add = () => {
    if (con.formKey.validate()) runLogged('addPlatformByCode', con.addPlatformByCode());
  };
  const buttons: { title: string; icon: IconName; onPress: () => void }[] = [
    { title: ADD_PLATFORM_TEXTS.addCode, icon: 'numbers', onPress: add },
    { title: tr('scanCode'), icon: 'qr-code-scanner', onPress: () => AppRouterConfig.go(Paths.qr) },
    { title: tr('platforms'), icon: 'list-alt', onPress: () => AppRouterConfig.go(Paths.allPlatforms) },
    { title: tr('login'), icon: 'login', onPress: () => AppRouterConfig.go(Paths.login) },
  ];

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingHorizontal: measures.sideMargin }]}
      >
        <Text accessibilityRole="header" style={[measures.title, styles.title]}>
          {tr('addPlatform')}
        </Text>
        <Text
          style={[
            measures.description,
            styles.description,
            // The line height follows the size class's text size, which grows with the student's setting.
            {
              lineHeight: measures.description.fontSize !== undefined ? measures.description.fontSize * 1.6 : undefined,
            },
          ]}
        >
          {tr('addPlatformDescription')}
        </Text>
        <FormBox label={tr('addPlatform')}>
          <View style={{ marginTop: measures.gap * 1.5 }}>
            <CustomTextFieldWidget
              model={formTextFields({
                form: con.formKey,
                fillColor: theme.textFieldBackgroundColor,
                textStyle: measures.fieldText,
                hintStyle: measures.hint,
                onSubmit: add,
              })(con.codeController, tr('platformCode'), required(ADD_PLATFORM_TEXTS.emptyCode), {
                keyboard: 'number',
                westernDigits: true,
              })}
            />
          </View>
          <View style={{ marginTop: measures.gap, gap: measures.gap }}>
            {buttons.map((button) => (
              <CustomButtonWidget
                key={button.icon}
                title={button.title}
                icon={button.icon}
                type={ButtonTypes.primary}
                height={measures.buttonHeight}
                radius={8}
                titleStyle={measures.buttonTitle}
                onPress={button.onPress}
              />
            ))}
          </View>
        </FormBox>
        <View style={{ marginTop: measures.gap }}>
          <LanguageSwitch />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    column: { paddingVertical: scale.h(24), alignItems: 'stretch' },
    title: { color: inkOf(theme).title },
    description: { color: inkOf(theme).muted, marginTop: scale.h(8) },
  }),
);
