import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/Language/AppLocalizations';
import { Languages } from '@/core/Language/Languages';
import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { useHolders } from '@/Utilities/holders';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { makeStyles } from '@/Utilities/makeStyles';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { BrandLogo } from '@/Widgets/BrandLogo';
import { BusyOverlay } from '@/Widgets/BusyOverlay';
import { ButtonTypes } from '@/Widgets/ButtonTypes';
import { CustomButtonWidget } from '@/Widgets/CustomButtonWidget';
import { InlineLink } from '@/Widgets/InlineLink';
import { CustomTextFieldWidget } from '@/Widgets/TextFieldWidget/CustomTextFieldWidget';
import { formTextFields, required } from '@/Widgets/TextFieldWidget/formTextFields';
import { RegisterController } from '@/Modules/Auth/Register/RegisterController';
import { pressCreateAccount } from '@/Modules/Auth/Register/RegisterPressRules';
import { RegisterTexts } from '@/Modules/Auth/Register/RegisterTexts';
import { CountryBox } from '@/Modules/Auth/Register/Widgets/CountryBox';
import type { RegisterSizes } from './RegisterSizes';
import { fixedColours } from '@/core/Theme/fixedColours';
import { inkOf } from '@/core/Theme/inkColours';

/** The registration form of both size classes: the same items in the same order, in the sizes of its class. */
export function RegisterLayout({ sizes }: { sizes: RegisterSizes }) {
  const con = useController(RegisterController.instance);
  const theme = useThemeColors();
  // The empty field reads as its hint does; typed digits always left to right.
  const hintRtl = useHolders().language.appLang === Languages.ar;

  const styles = useStyles(sizes);
  const text = useTextStyles();
  const lineText = styles.lineText ?? text.b1_16;

  const submit = () => pressCreateAccount(con);
  const field = formTextFields({
    form: con.formKey,
    fillColor: theme.textFieldBackgroundColor,
    textStyle: styles.controlText,
    onSubmit: submit,
  });
  const { sheet } = styles;

  return (
    <SafeAreaView style={sheet.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheet.column}>
        <BrandLogo side={styles.logoSide} />
        <Text accessibilityRole="header" style={sheet.platformName}>
          {con.platformName}
        </Text>
        <View style={sheet.gap} />
        <CustomTextFieldWidget
          model={field(con.firstNameController, tr('firstName'), required(RegisterTexts.enterFirstName))}
        />
        <View style={sheet.gap} />
        <CustomTextFieldWidget
          model={field(con.familyNameController, tr('familyName'), required(RegisterTexts.enterFamilyName))}
        />
        <View style={sheet.gap} />
        <Text style={[lineText, sheet.phoneLabel]}>{tr('phone')}</Text>
        <View testID="phone-row" style={sheet.phoneRow}>
          <View style={sheet.phoneField}>
            <CustomTextFieldWidget
              model={field(con.phoneNumberController, tr('phone'), required(RegisterTexts.enterPhone), {
                keyboard: 'phone',
                direction: con.isPhoneRtl && hintRtl ? 'rtl' : 'ltr',
                westernDigits: true,
              })}
            />
          </View>
          <View style={sheet.rowGap} />
          <CountryBox sizes={sizes} />
        </View>
        <View style={sheet.gap} />
        <CustomTextFieldWidget
          model={field(con.passwordController, tr('password'), required(RegisterTexts.enterPassword), {
            obscure: true,
          })}
        />
        <View style={sheet.gap} />
        <CustomTextFieldWidget
          model={field(
            con.confirmPasswordController,
            tr('confirmPassword'),
            (text) => {
              if (text === '') return RegisterTexts.enterConfirmation;
              return text === con.passwordController.text ? undefined : RegisterTexts.passwordsDiffer;
            },
            { obscure: true },
          )}
        />
        <View style={sheet.buttonGap} />
        <CustomButtonWidget
          title={tr('createAccount')}
          type={ButtonTypes.primary}
          height={styles.buttonHeight}
          radius={8}
          icon="account-circle-outline"
          titleStyle={sheet.buttonTitle}
          onPress={submit}
        />
        <Text style={[lineText, sheet.bottomLine]}>
          {`${tr('alreadyUser')} `}
          <InlineLink label={tr('login')} onPress={() => AppRouterConfig.go(Paths.login)} style={sheet.link} />
        </Text>
      </ScrollView>
      <BusyOverlay visible={con.isLoading} />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((scale, theme, face, sizes: RegisterSizes) => {
  const textSize = sizes.controlTextSize;
  const boxHeight = sizes.countryBoxHeight(scale.screenHeight);
  const controlText = textSize === undefined ? undefined : { fontSize: scale.sp(textSize) };
  return {
    controlText,
    /** The phone label and the bottom line: the controls' larger size, or `b1_16` where they keep their own. */
    lineText: textSize === undefined ? undefined : { fontFamily: face(400), fontSize: scale.sp(textSize) },
    buttonHeight: scale.h(56),
    logoSide: scale.r(sizes.logo),
    sheet: StyleSheet.create({
      page: { flex: 1, backgroundColor: argb(theme.background) },
      column: { flexGrow: 1, paddingHorizontal: scale.w(sizes.sideMargin), paddingVertical: scale.h(24) },
      platformName: {
        textAlign: 'center',
        color: inkOf(theme).muted,
        fontFamily: face(500),
        fontSize: scale.sp(sizes.platformNameSize),
      },
      gap: { height: scale.h(16) },
      buttonGap: { height: scale.h(24) },
      phoneLabel: { color: inkOf(theme).title, marginBottom: 4 },
      phoneRow: {
        flexDirection: 'row',
        minHeight: sizes.phoneRowHeight === undefined ? undefined : scale.h(sizes.phoneRowHeight),
        alignItems: boxHeight === undefined ? 'stretch' : sizes.phoneRowAlign,
      },
      phoneField: { flex: 1 },
      rowGap: { width: 8 },
      buttonTitle: { color: fixedColours.white, fontFamily: face(700), ...controlText },
      bottomLine: { marginTop: scale.h(40), textAlign: 'center', color: inkOf(theme).muted },
      link: { color: argb(theme.primaryColor), fontFamily: face(700) },
    }),
  };
});
