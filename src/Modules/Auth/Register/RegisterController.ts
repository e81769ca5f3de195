import { isAnswerLost } from '@/core/error/failures';
import { tr } from '@/core/Language/AppLocalizations';
import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import type { GetCountriesModel } from '@/Models/GetCountriesModel';
import { SignUpStudentRequestModel } from '@/Models/signUpStudentModels/SignUpStudentRequestModel';
import type { SignUpStudentResponseModel } from '@/Models/signUpStudentModels/SignUpStudentResponseModel';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { showAlertDialog } from '@/Widgets/AlertDialog';
import { FormHandle } from '@/Widgets/FormHandle';
import { showMessageSnackBar, showPlainSnackBar } from '@/Widgets/MessageSnackBar';
import { TextHolder } from '@/Widgets/TextHolder';
import { RegisterDataHandler } from './RegisterDataHandler';
import { registerPlatform } from './RegisterPlatform';
import { FALLBACK_COUNTRY_ID, RegisterTexts, START_DIAL_CODE } from './RegisterTexts';

/** State and actions of the registration screens; one shared instance for the whole run. */
export class RegisterController extends Observable {
  private static shared: RegisterController | undefined;

  static get instance(): RegisterController {
    RegisterController.shared ??= new RegisterController();
    return RegisterController.shared;
  }

  firstNameController = new TextHolder();
  familyNameController = new TextHolder();
  phoneNumberController = new TextHolder();
  passwordController = new TextHolder();
  confirmPasswordController = new TextHolder();
  readonly formKey = new FormHandle();
  /** The dial code of the chosen country; "" for a country the server gave none. */
  selectedDialCode = START_DIAL_CODE;
  defaultCountryId: string | undefined;
  /** True exactly while the phone text is empty. */
  isPhoneRtl = true;
  /** The platform's countries in the server's order; never another platform's. */
  countries: GetCountriesModel[] = [];
  /** The platform whose answer `countries` and `defaultCountryId` hold. */
  private countriesPlatformId: string | undefined;
  isLoading = false;
  private stopFollowingPhone: (() => void) | undefined;

  /** The platform the account is created on, chosen on the login screen. */
  get platformId(): string {
    return registerPlatform().id;
  }

  get platformName(): string {
    return registerPlatform().name;
  }

  init(): void {
    this.firstNameController = new TextHolder();
    this.familyNameController = new TextHolder();
    this.passwordController = new TextHolder();
    this.confirmPasswordController = new TextHolder();
    const phone = new TextHolder();
    this.phoneNumberController = phone;
    this.stopFollowingPhone = phone.subscribe(() => {
      this.isPhoneRtl = phone.text === '';
      this.update();
    });
    this.isPhoneRtl = true;
    runLogged('getCountries', this.getCountries());
    this.selectedDialCode = START_DIAL_CODE;
  }

  /**
   * The country a sign-up sends: the first with the chosen dial code, else the list's first. The
   * closed picker shows this one, so the student sees the country the account is made with.
   */
  get shownCountry(): GetCountriesModel | undefined {
    return this.countries.find((country) => (country.countryKey ?? '') === this.selectedDialCode) ?? this.countries[0];
  }

  /** The picker's choice. */
  onDialCodeChosen(dialCode: string): void {
    this.selectedDialCode = dialCode;
    this.update();
  }

  async getCountries(): Promise<void> {
    const platformId = this.platformId;
    if (platformId !== this.countriesPlatformId) {
      // Another platform's countries would be refused by the server: the box stays empty until this one's arrive.
      this.countries = [];
      this.defaultCountryId = undefined;
      this.countriesPlatformId = platformId;
    }
    this.isLoading = true;
    this.update();
    try {
      const result = await RegisterDataHandler.getCountries(platformId);
      // An answer for a platform left meanwhile is not this one's list.
      if (result.ok && platformId === this.countriesPlatformId) {
        this.countries = result.value;
        this.defaultCountryId = result.value.length > 0 ? result.value[0]?.countryId : FALLBACK_COUNTRY_ID;
      }
    } catch (error) {
      // A list that fails to decode ends like a failed request: the previous list stays, no message.
      logUnexpected('getCountries', error);
    }
    this.isLoading = false;
    this.update();
  }

  async register(): Promise<void> {
    if (this.selectedDialCode === '') {
      showPlainSnackBar(RegisterTexts.chooseDialCode);
      return;
    }
    this.isLoading = true;
    this.update();
    let answer: SignUpStudentResponseModel | undefined;
    let answerLost = false;
    try {
      const result = await RegisterDataHandler.register(this.signUpRecord());
      if (result.ok) answer = result.value;
      else answerLost = isAnswerLost(result.failure);
    } catch (error) {
      // An answer that fails to decode ends like a failed request.
      logUnexpected('register', error);
    }
    this.isLoading = false;
    this.update();
    if (answerLost) this.showMaybeSignedUp();
    else if (answer === undefined) showMessageSnackBar('failure', RegisterTexts.signUpFailed);
    else if (answer.isSuccess === true) this.showSignedUp(answer.message ?? '');
    else showMessageSnackBar('failure', answer.message ?? '');
  }

  /** Only its button leaves: the login screen replaces the page and the alert over it. */
  private showSignedUp(message: string): void {
    runLogged(
      'sign-up alert',
      showAlertDialog({
        kind: 'success',
        title: RegisterTexts.signedUp,
        text: message,
        confirmText: RegisterTexts.close,
        barrierDismissible: false,
        onConfirm: () => AppRouterConfig.go(Paths.login),
      }),
    );
  }

  /**
   * The server may have made the account before its answer was lost, and nothing can ask it: the
   * student is offered the login screen, or stays with everything typed still in place.
   */
  private showMaybeSignedUp(): void {
    runLogged(
      'sign-up answer lost',
      showAlertDialog({
        kind: 'warning',
        title: tr('signUpMayHaveSucceededTitle'),
        text: tr('signUpMayHaveSucceeded'),
        confirmText: tr('login'),
        onConfirm: () => AppRouterConfig.go(Paths.login),
        cancelText: RegisterTexts.close,
      }),
    );
  }

  private signUpRecord(): SignUpStudentRequestModel {
    const matching = this.countries.find((country) => country.countryKey === this.selectedDialCode);
    return new SignUpStudentRequestModel({
      firstName: this.firstNameController.text,
      lastName: this.familyNameController.text,
      mobileNumber: this.phoneNumberController.text,
      countryId: matching?.countryId ?? this.defaultCountryId ?? FALLBACK_COUNTRY_ID,
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
      platformId: this.platformId,
    });
  }

  async onWillPop(): Promise<boolean> {
    AppRouterConfig.go(Paths.login);
    return false;
  }

  dispose(): void {
    this.stopFollowingPhone?.();
    this.stopFollowingPhone = undefined;
    this.firstNameController.dispose();
    this.familyNameController.dispose();
    this.phoneNumberController.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }
}
