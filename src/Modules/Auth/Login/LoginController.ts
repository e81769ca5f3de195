import type { DataResult } from '@/core/error/result';
import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import { devLog } from '@/core/log/dev_log';
import { REDACTED } from '@/core/log/redact_secrets';
import { PlatformByDeviceTokenModel } from '@/Models/PlatformByDeviceTokenModel';
import { SignInStudentRequestModel } from '@/Models/signInStudentModels/SignInStudentRequestModel';
import type { SignInStudentResponseModel } from '@/Models/signInStudentModels/SignInStudentResponseModel';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { DeviceTokenRegistration } from '@/Utilities/services/DeviceTokenRegistration';
import { GetPlatformByDeviceTokenService } from '@/Utilities/services/GetPlatformByDeviceTokenService';
import { AppRouterConfig, CurrentRoots, Paths } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { FormHandle } from '@/Widgets/FormHandle';
import { deviceTokenOrSay } from '@/Widgets/deviceTokenOrSay';
import { showMessageSnackBar } from '@/Widgets/MessageSnackBar';
import { TextHolder } from '@/Widgets/TextHolder';
import { LazyHomeScreen } from '@/Modules/Home/HomeRoute';
import { showHomePageAhead } from '@/Modules/Home/homePageAhead';
import { LoginDataHandler } from './LoginDataHandler';
import { LOGIN_TEXTS } from './LoginTexts';

const PLATFORM_LIST_FETCH = 'getPlatformByDeviceToken';

/** State and actions of the login screens; one shared instance for the whole run. */
export class LoginController extends Observable {
  private static shared: LoginController | undefined;

  static get instance(): LoginController {
    LoginController.shared ??= new LoginController();
    return LoginController.shared;
  }

  phoneNumberController = new TextHolder();
  passwordController = new TextHolder();
  /** The picker's search text; nothing writes into it, so it stays empty. */
  platformController = new TextHolder();
  readonly phoneFormKey = new FormHandle();
  readonly passwordFormKey = new FormHandle();
  readonly platformFormKey = new FormHandle();
  platforms: PlatformByDeviceTokenModel[] = [];
  selectedPlatform: PlatformByDeviceTokenModel | undefined;
  isLoading = false;
  isPlatformsLoading = false;
  /** The last platform fetch failed: the screen says so instead of showing an empty picker as the truth. */
  platformsFailed = false;
  deviceToken = '';

  /** The list asked for at start, before the screen was first shown: that first visit takes it over. */
  private fetchedAtStart = false;

  /** Starts the list as soon as the store says the login screen opens first, not when it is drawn. */
  fetchBeforeFirstShow(): void {
    this.fetchedAtStart = true;
    runLogged(PLATFORM_LIST_FETCH, this.getPlatformByDeviceToken());
  }

  init(): void {
    this.deviceToken = SharedPref.getDeviceToken() ?? '';
    this.phoneNumberController = new TextHolder();
    this.passwordController = new TextHolder();
    this.platformController = new TextHolder();
    this.phoneNumberController.subscribe(this.signInStarted);
    this.passwordController.subscribe(this.signInStarted);
    this.selectedPlatform = undefined;
    if (this.fetchedAtStart) return;
    // Drawn out of sight, the screen asks for nothing: the picker says the list is coming, and the
    // list is asked for once the screen is shown, so it holds what the server has then.
    this.platforms = [];
    this.platformsFailed = false;
    this.isPlatformsLoading = true;
  }

  onShown(): void {
    if (this.fetchedAtStart) {
      this.fetchedAtStart = false;
      return;
    }
    runLogged(PLATFORM_LIST_FETCH, this.getPlatformByDeviceToken());
  }

  /** The picker's choice: a platform becomes the chosen one, any other entry leaves it. No redraw. */
  onPlatformChosen(value: unknown): void {
    if (value instanceof PlatformByDeviceTokenModel) {
      this.selectedPlatform = value;
      this.signInStarted();
    }
  }

  /**
   * Home's code is fetched once the student starts to sign in (types or chooses a platform), so the
   * login press finds it loaded, and a form that is only looked at fetches none of it. Asking again
   * costs nothing while it is coming or came, and tries again after a failed fetch.
   */
  private readonly signInStarted = (): void => LazyHomeScreen.preload();

  async getPlatformByDeviceToken(): Promise<void> {
    // A screen that already says its list is coming is not drawn again for it.
    const drawnLoading = this.isPlatformsLoading && !this.platformsFailed && this.platforms.length === 0;
    this.isPlatformsLoading = true;
    this.platformsFailed = false;
    this.platforms = [];
    if (!drawnLoading) this.update();
    try {
      // Asked with the token the server knows the device by: the start's change of token first.
      const token = await this.knownToken();
      if (token === undefined) {
        this.platformsFailed = true;
      } else {
        const result = await GetPlatformByDeviceTokenService.getPlatformByDeviceToken(token);
        if (result.ok) this.platforms = result.value.result;
        else ConnectionStatus.instance.retryWhenBackOnline(PLATFORM_LIST_FETCH, () => this.getPlatformByDeviceToken());
        this.platformsFailed = !result.ok;
      }
    } catch (error) {
      // A list that fails to decode ends like a failed request.
      logUnexpected('getPlatformByDeviceToken', error);
      this.platformsFailed = true;
    }
    this.isPlatformsLoading = false;
    this.update();
  }

  async login(): Promise<void> {
    const platformId = this.selectedPlatform?.platformId ?? '';
    this.isLoading = true;
    runLogged('storing the platform id', SharedPref.setPlatformID(platformId));
    try {
      // With the token known, the sign-in leaves before the form redraws with its spinner.
      const signIn = this.signIn(platformId);
      this.update();
      const result = await signIn;
      if (result === undefined) {
        this.isLoading = false;
        this.update();
        return;
      }
      if (!result.ok) {
        this.isLoading = false;
        this.update();
        showMessageSnackBar('failure', LOGIN_TEXTS.loginFailed);
        return;
      }
      this.isLoading = false;
      // The session page is asked for before the form redraws without its spinner.
      const handOver = result.value.isSuccess === true ? this.handOverSession(result.value) : undefined;
      this.update();
      if (handOver) await handOver;
      else showMessageSnackBar('failure', result.value.message ?? '');
    } catch (error) {
      logUnexpected('login', error);
      this.isLoading = false;
      this.update();
      showMessageSnackBar('failure', LOGIN_TEXTS.loginFailed);
    }
  }

  /** Sends the sign-in; undefined (and said) when the device cannot be registered. */
  private async signIn(platformId: string): Promise<DataResult<SignInStudentResponseModel> | undefined> {
    // Awaited only when a registration must end first: a known token sends the request at once.
    const deviceToken = this.settledToken() ?? (await this.knownToken());
    if (deviceToken === undefined) return undefined;
    return LoginDataHandler.login(
      new SignInStudentRequestModel({
        userName: this.phoneNumberController.text,
        password: this.passwordController.text,
        platformId,
        deviceToken,
      }),
    );
  }

  /** The stored token when no registration is under way, kept for the screen. */
  private settledToken(): string | undefined {
    const token = DeviceTokenRegistration.settled();
    if (token !== undefined) this.deviceToken = token;
    return token;
  }

  /** The device token to send, kept for the screen; undefined (and said) when the device cannot be registered. */
  private async knownToken(): Promise<string | undefined> {
    const token = await deviceTokenOrSay();
    if (token !== undefined) this.deviceToken = token;
    return token;
  }

  /** Posts the session data to the platform's site and opens Home with the page that comes back. */
  private async handOverSession(answer: SignInStudentResponseModel): Promise<void> {
    const page = await LoginDataHandler.loginWebView(answer.urlRedirect ?? '', answer.sessionData ?? '');
    if (!page.ok) {
      devLog(`/////////////////  ${page.failure.message}`);
      showMessageSnackBar('failure', LOGIN_TEXTS.loginFailed);
      return;
    }
    // The page is a credential: the log only notes that it came.
    devLog(`/////////////////  ${REDACTED}`);
    // Where the web view can, the page is drawn before Home is: Home then takes it over as it is.
    const ahead = showHomePageAhead(page.value);
    if (ahead) await ahead;
    showMessageSnackBar('success', answer.message ?? '');
    // Home reads the page from memory at once; the next start opens Home only once the page is kept,
    // and not at all when the root was written meanwhile (a logout before the page was kept).
    const setRoot = SharedPref.reserveCurrentRoot();
    runLogged(
      'storing the session page',
      SharedPref.setPlatformHtml(page.value).then(() => setRoot(CurrentRoots.home)),
    );
    AppRouterConfig.goOnAnswer(Paths.home);
  }

  async onWillPop(): Promise<boolean> {
    AppRouterConfig.go(Paths.addPlatform);
    return false;
  }

  dispose(): void {
    ConnectionStatus.instance.forget(PLATFORM_LIST_FETCH);
    this.phoneNumberController.dispose();
    this.passwordController.dispose();
    this.platformController.dispose();
    this.selectedPlatform = undefined;
  }
}
