import { afterNextPaint } from '@/core/afterNextPaint';
import { tr } from '@/core/Language/AppLocalizations';
import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import { LogOutStudentRequest } from '@/Models/LogOutStudentModels/LogOutStudentRequest';
import { devices } from '@/Platform/devices';
import { webViewRoute } from '@/Platform/webViewRouting';
import { AppRouterConfig, CurrentRoots, Paths } from '@/Utilities/router_config';
import { DeviceTokenRegistration } from '@/Utilities/services/DeviceTokenRegistration';
import { SharedPref } from '@/Utilities/shared_pref';
import { startPageShown } from '@/Utilities/startPageWait';
import { showAlertDialog } from '@/Widgets/AlertDialog';
import type { IconName } from '@/Widgets/CustomButtonWidget';
import { messenger } from '@/Widgets/messenger';
import { LoginDataHandler } from '@/Modules/Auth/Login/LoginDataHandler';
import { NotificationInbox } from '@/Modules/Notifications/NotificationInbox';
import { showHomeExitDialog } from './HomeExitDialog';
import { WebViewController } from './WebViewController';
import { HOME_WEB_VIEW } from './HomeWebViewSettings';
import { HOME_TEXTS } from './HomeTexts';
import { fixedColours } from '@/core/Theme/fixedColours';
import { addIconDrawings } from '@/Widgets/appIconDrawings';
import { HOME_ICON_DRAWINGS } from '@/Widgets/screenIcons/homeIcons';

addIconDrawings(HOME_ICON_DRAWINGS);

/** Home's state and actions: the platform's web view, the back rule and the logout. */
export class HomeController extends Observable {
  private static shared: HomeController | undefined;

  static get instance(): HomeController {
    HomeController.shared ??= new HomeController();
    return HomeController.shared;
  }

  /** True while the web view loads a page; true before the very first page too. */
  isLoading = true;
  webViewController: WebViewController | undefined;
  platformID = '';
  deviceToken = '';
  /** The stored session page; a successful login also puts the new page here. */
  platformHtml = '';

  init(): void {
    // Only Home may turn with the device; the rest of the app is portrait.
    runLogged('turning with the device', devices().orientation.allow('all'));
    this.platformID = SharedPref.getPlatformID() ?? '';
    this.deviceToken = SharedPref.getDeviceToken() ?? '';
    this.platformHtml = SharedPref.getPlatformHtml();

    const controller = new WebViewController();
    controller.enableZoom(HOME_WEB_VIEW.zoomEnabled);
    controller.setJavaScriptEnabled(HOME_WEB_VIEW.javaScriptEnabled);
    // Web addresses stay in the web view; another app's link (a call, a mail) goes to that app, as a
    // web view would only show its error page for it.
    controller.setNavigationRequestHandler((url) => {
      const route = webViewRoute(url);
      if (route === 'system') this.openWithSystem(url);
      return route === 'inside';
    });
    controller.setNavigationDelegate({
      onPageStarted: () => {
        // The view reports its first page as it mounts, while the overlay already shows: no redraw.
        if (this.isLoading) return;
        this.isLoading = true;
        this.update();
      },
      onPageFinished: () => {
        this.isLoading = false;
        this.update();
        // After the frame that shows the page, so the work held for it does not delay that frame.
        afterNextPaint(startPageShown);
      },
    });
    controller.loadHtmlString(this.platformHtml);
    this.webViewController = controller;
  }

  /** The page's web view and the free orientation go with the screen; the next visit makes a new one. */
  dispose(): void {
    this.webViewController = undefined;
    startPageShown();
    runLogged('portrait', devices().orientation.allow('portrait'));
  }

  /** Back goes back in the web view while it has history; otherwise asks whether to leave the app. */
  async onWillPop(): Promise<boolean> {
    const web = this.webViewController;
    if (web?.canGoBack()) {
      web.goBack();
      return false;
    }
    return showHomeExitDialog();
  }

  showLogOutConfirmDialog(): void {
    // Drawn while the student reads the question: a logout leaves the device's platforms as they are.
    AppRouterConfig.prepare(Paths.login);
    runLogged(
      'logout confirmation',
      showAlertDialog({
        kind: 'warning',
        title: HOME_TEXTS.logoutTitle,
        text: HOME_TEXTS.logoutQuestion,
        confirmText: HOME_TEXTS.yes,
        // The alert stays open: success replaces it with the login screen, failure leaves it.
        onConfirm: () => runLogged('logout', this.logout()),
        cancelText: HOME_TEXTS.no,
        barrierDismissible: true,
      }),
    );
  }

  async logout(): Promise<void> {
    try {
      const deviceToken = await DeviceTokenRegistration.token();
      if (deviceToken === undefined) {
        this._showSnackBar(fixedColours.failureRed, 'error', tr('deviceNotRegistered'));
        return;
      }
      this.deviceToken = deviceToken;
      const result = await LoginDataHandler.logout(
        new LogOutStudentRequest({ platformId: this.platformID, deviceToken }),
      );
      if (!result.ok) {
        this._showSnackBar(fixedColours.failureRed, 'error', HOME_TEXTS.logoutFailed);
        return;
      }
      runLogged('removing the platform id', SharedPref.removePlatformID());
      // The page is the student's signed-in session: it must not open again without a new login.
      runLogged('removing the session page', SharedPref.removePlatformHtml());
      this.platformHtml = '';
      runLogged('storing the current root', SharedPref.setCurrentRoot(CurrentRoots.login));
      // The platform's web session ends with the app's: its cookies and site data go too.
      runLogged("clearing the web view's site data", devices().webView.clearSiteData());
      // The inbox may hold the student's own messages.
      NotificationInbox.instance.clear();
      AppRouterConfig.goOnAnswer(Paths.login);
      const message = result.value.message;
      this._showSnackBar(fixedColours.successGreen, 'check-circle', message ? message : HOME_TEXTS.loggedOut);
    } catch (error) {
      logUnexpected('logout', error);
      this._showSnackBar(fixedColours.failureRed, 'error-outline', HOME_TEXTS.unexpected);
    }
  }

  /** Home's own snack bar: 10 from every edge, a white icon of 22, a gap of 7, white text of 16. */
  /** Another app's link; when the device has no app for it, the student is told so. */
  private openWithSystem(url: string): void {
    devices()
      .systemLinks.open(url)
      .catch((error: unknown) => {
        logUnexpected('opening with the system', error);
        this._showSnackBar(fixedColours.failureRed, 'error', HOME_TEXTS.noAppForLink);
      });
  }

  _showSnackBar(background: string, icon: IconName, text: string): void {
    messenger.showSnackBar({
      text,
      background,
      icon,
      iconColor: fixedColours.white,
      textSize: 16,
      margin: 10,
      padding: { horizontal: 16, vertical: 14 },
    });
  }
}
