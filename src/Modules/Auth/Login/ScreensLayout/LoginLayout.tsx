/*
 * Draws the login form for whichever sizes it is given, on top of the one shared LoginController.
 * The state of the platform list picks the body: while it loads or after it failed the form stays,
 * with a retry line on failure, and an empty answer swaps the form for the way to add a platform.
 * Typed text goes into the controller's text controllers and a choice goes through
 * onPlatformChosen. The login button and the fields' submit both end in pressLogin. The busy
 * overlay watches the same controller through its own field list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BRAND_NAME } from '@/core/brandName';
import { tr } from '@/core/Language/AppLocalizations';
import { useControllerFields } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { BrandLogo } from '@/Widgets/BrandLogo';
import { BusyOverlay } from '@/Widgets/BusyOverlay';
import { ButtonTypes } from '@/Widgets/ButtonTypes';
import { CustomButtonWidget } from '@/Widgets/CustomButtonWidget';
import { CustomDropDownButtonWidget } from '@/Widgets/CustomDropDownButtonWidget';
import { FormBox } from '@/Widgets/FormBox';
import { LanguageSwitch } from '@/Widgets/LanguageSwitch';
import { InlineLink } from '@/Widgets/InlineLink';
import { CustomTextFieldWidget } from '@/Widgets/TextFieldWidget/CustomTextFieldWidget';
import { formTextFields, required } from '@/Widgets/TextFieldWidget/formTextFields';
import { LoginController } from '@/Modules/Auth/Login/LoginController';
import { pressCreateAccount, pressLogin } from '@/Modules/Auth/Login/LoginPressRules';
import { CatalogueEntryButton } from '@/Modules/Auth/Login/Widgets/CatalogueEntryButton';
import type { LoginSizes } from './LoginSizes';
import { platformPickerItems, platformPickerText } from '@/Modules/Auth/Login/Widgets/platformPickerItems';
import { LOGIN_TEXTS } from '@/Modules/Auth/Login/LoginTexts';
import { fixedColours } from '@/core/Theme/fixedColours';
import { inkOf } from '@/core/Theme/inkColours';
import { Spacer } from '@/Widgets/Spacer';
import { PlatformsLoadFailure } from '@/Modules/Auth/Login/Widgets/PlatformsLoadFailure';
import { NoPlatformsOnDevice } from '@/Modules/Auth/Login/Widgets/NoPlatformsOnDevice';

/**
 * What the form draws from the controller. The sign-in's busy state is the overlay's alone, and the
 * chosen platform is only the picker's first value: choosing one redraws nothing.
 */
const formState = (con: LoginController) => [
  con.platforms,
  con.isPlatformsLoading,
  con.platformsFailed,
  con.phoneNumberController,
  con.passwordController,
  con.platformController,
];

/**
 * The overlay alone follows the sign-in: the press and its answer redraw only it, so the answer's
 * next request is not held up by a redraw of the whole form.
 */
function SignInOverlay() {
  // The list names the one field this component draws. A further field read here would have to
  // join it, or a change of that field alone would not redraw the overlay.
  const con = useControllerFields(LoginController.instance, (c) => [c.isLoading]);
  return <BusyOverlay visible={con.isLoading} />;
}

/** The login form of both size classes: the same items in the same order, in the sizes of its class. */
export function LoginLayout({ sizes }: { sizes: LoginSizes }) {
  // The JSX below also reads selectedPlatform and the form keys, which formState leaves out. They
  // show whatever they hold when something else causes a redraw. A new field whose change must be
  // seen at once belongs in formState.
  const con = useControllerFields(LoginController.instance, formState);
  const scale = useScale();
  const theme = useThemeColors();
  const styles = useStyles();
  const face = useFontFace();
  const textSize = sizes.controlTextSize;
  // Undefined when the size class sets no control size, so that the controls keep their own text
  // size; spreading undefined into the button's titleStyle adds nothing. With a size of 20 it
  // becomes a fontSize of sp(20). The picker takes the unscaled number instead, 16 when absent,
  // and the account line falls back to 14.
  const controlText = textSize === undefined ? undefined : { fontSize: scale.sp(textSize) };
  // One fill for the picker and both text fields, so the three controls look alike.
  const fill = theme.textFieldBackgroundColor;
  const gap = scale.h(16);
  // Holds what both text fields share: the fill, the text style and the submit action. Each call
  // below adds the field's own text controller, label, validator and options. Submitting from a
  // field runs the same pressLogin as the button, so both ways in follow the same rules.
  const field = formTextFields({ fillColor: fill, textStyle: controlText, onSubmit: () => pressLogin(con) });
  // The list answered and holds nothing: a form would only ask for a platform that cannot be chosen.
  const noPlatforms = !con.isPlatformsLoading && !con.platformsFailed && con.platforms.length === 0;

  // The overlay comes after the ScrollView and outside it, so it neither scrolls with the form nor
  // is drawn beneath it. With keyboardShouldPersistTaps set to "handled", a tap on a button while
  // the keyboard is open reaches the button instead of only closing the keyboard. The language
  // switch stands outside the choice between form and empty notice, so it can be reached in both.
  return (
    <SafeAreaView style={styles.screen}>
      {/* Scrollable even when everything fits, on either platform. */}
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingHorizontal: scale.w(sizes.sideMargin) }]}
      >
        <BrandLogo side={scale.r(sizes.logo)} />
        <Text style={[styles.greyLine, { fontFamily: face(500), fontSize: scale.sp(sizes.brandSize) }]}>
          {BRAND_NAME}
        </Text>
        <Spacer height={scale.h(24)} />
        {noPlatforms ? (
          <NoPlatformsOnDevice textSize={textSize} />
        ) : (
          <>
            <FormBox label={tr('login')}>
              <CustomDropDownButtonWidget<PlatformByDeviceTokenModel | number>
                form={con.platformFormKey}
                width="100%"
                items={platformPickerItems(con.platforms, <CatalogueEntryButton textSize={textSize} />, textSize)}
                initialValue={con.selectedPlatform}
                hintText={LOGIN_TEXTS.choosePlatformHint}
                textController={con.platformController}
                fillColor={fill}
                valueText={platformPickerText}
                loading={con.isPlatformsLoading}
                maxMenuHeight={240}
                fontSize={textSize ?? 16}
                onChanged={(value) => con.onPlatformChosen(value)}
                validator={(value) => (value === undefined ? LOGIN_TEXTS.choosePlatform : undefined)}
              />
              {con.platformsFailed && <PlatformsLoadFailure con={con} textSize={textSize} />}
              <Spacer height={gap} />
              <CustomTextFieldWidget
                model={field(con.phoneNumberController, tr('phoneOrEmail'), required(LOGIN_TEXTS.enterPhone), {
                  form: con.phoneFormKey,
                  autoComplete: 'username',
                  westernDigits: true,
                })}
              />
              <Spacer height={gap} />
              <CustomTextFieldWidget
                model={field(con.passwordController, tr('password'), required(LOGIN_TEXTS.enterPassword), {
                  form: con.passwordFormKey,
                  obscure: true,
                  autoComplete: 'current-password',
                })}
              />
              <Spacer height={scale.h(24)} />
              <CustomButtonWidget
                title={tr('login')}
                type={ButtonTypes.primary}
                height={scale.h(56)}
                radius={8}
                icon="login"
                titleStyle={{ color: fixedColours.white, fontFamily: face(700), ...controlText }}
                onPress={() => pressLogin(con)}
              />
            </FormBox>
            <View style={styles.filler} />
            <Text style={[styles.greyLine, { fontFamily: face(400), fontSize: scale.sp(textSize ?? 14) }]}>
              {`${tr('doNotHaveAccount')} `}
              <InlineLink
                label={tr('createAccount')}
                onPress={() => pressCreateAccount(con)}
                style={[styles.link, { fontFamily: face(700) }]}
              />
            </Text>
          </>
        )}
        <Spacer height={gap} />
        <LanguageSwitch />
      </ScrollView>
      <SignInOverlay />
    </SafeAreaView>
  );
}

/**
 * The column has flexGrow, so it fills at least the height of the screen yet can grow past it and
 * scroll. The filler takes the spare height and pushes the account line and the language switch to
 * the bottom. When the content is taller than the screen, the filler shrinks to its minimum of
 * h(24), which still parts the form from the account line.
 */
const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    column: { flexGrow: 1, paddingVertical: scale.h(24) },
    greyLine: { textAlign: 'center', color: inkOf(theme).muted },
    filler: { flex: 1, minHeight: scale.h(24) },
    link: { color: argb(theme.primaryColor) },
  }),
);
