import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import { AddPlatformByCodeRequestModel } from '@/Models/AddPaltformByCode/AddPlatformByCodeRequestModel';
import type { SavePlatformsResponseModel } from '@/Models/SavePlatformsModel/SavePlatformsResponseModel';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { showAlertDialog } from '@/Widgets/AlertDialog';
import { ExitAppDialog } from '@/Widgets/ExitAppDialog';
import { FormHandle } from '@/Widgets/FormHandle';
import { deviceTokenOrSay } from '@/Widgets/deviceTokenOrSay';
import { showMessageSnackBar } from '@/Widgets/MessageSnackBar';
import { TextHolder } from '@/Widgets/TextHolder';
import { AddPlatformDataHandler } from './AddPlatformDataHandler';
import { ADD_PLATFORM_TEXTS } from './AddPlatformTexts';

/** Adding a platform to this device by its code, typed on the add-platform screen or scanned. */
export class AddPlatformController extends Observable {
  private static shared: AddPlatformController | undefined;

  static get instance(): AddPlatformController {
    AddPlatformController.shared ??= new AddPlatformController();
    return AddPlatformController.shared;
  }

  /** Read from the store each time an add-platform screen is first shown. */
  deviceToken: string | undefined;
  readonly formKey = new FormHandle();
  codeController = new TextHolder();

  init(): void {
    this.deviceToken = SharedPref.getDeviceToken() ?? '';
    this.codeController = new TextHolder();
  }

  dispose(): void {
    this.codeController.dispose();
  }

  /** Sends `code`, or the field's text when it is empty, exactly as it is, and shows the outcome. */
  async addPlatformByCode(code = ''): Promise<void> {
    const sent = code !== '' ? code : this.codeController.text;
    // Either answer's close leads to the login screen: drawn while the request is under way.
    AppRouterConfig.prepare(Paths.login);
    try {
      const deviceToken = await deviceTokenOrSay();
      if (deviceToken === undefined) return;
      this.deviceToken = deviceToken;
      const result = await AddPlatformDataHandler.getPlatformByCode(
        new AddPlatformByCodeRequestModel({ deviceToken, code: sent }),
      );
      if (!result.ok) {
        showMessageSnackBar('failure', ADD_PLATFORM_TEXTS.addFailed);
        return;
      }
      this.showOutcome(result.value);
    } catch (error) {
      logUnexpected('addPlatformByCode', error);
      showMessageSnackBar('failure', ADD_PLATFORM_TEXTS.addFailed);
    }
  }

  /** A code from a link opened on this screen fills the field; the student still presses add. */
  fillCode(code: string | undefined): void {
    if (code) this.codeController.setText(code);
  }

  /** The back button: asks before leaving the app; the screen itself never closes. */
  onWillPop(): boolean {
    ExitAppDialog.showExitConfirmDialog();
    return false;
  }

  private showOutcome(response: SavePlatformsResponseModel): void {
    // Only an explicit success counts; an answer without "IsSuccess" is treated as a refusal.
    const added = response.isSuccess === true;
    runLogged(
      'add-platform alert',
      showAlertDialog({
        kind: added ? 'success' : 'warning',
        title: added ? ADD_PLATFORM_TEXTS.added : ADD_PLATFORM_TEXTS.warning,
        text: response.message ?? '',
        confirmText: ADD_PLATFORM_TEXTS.close,
        onConfirm: () => AppRouterConfig.go(Paths.login),
      }),
    );
  }
}
