import { isAnswerLost } from '@/core/error/failures';
import { tr } from '@/core/Language/AppLocalizations';
import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import type { GetAllPlatformsModel } from '@/Models/GetAllPlatformsModel';
import { SavePlatformsRequestModel } from '@/Models/SavePlatformsModel/SavePlatformsRequestModel';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { deviceTokenOrSay } from '@/Widgets/deviceTokenOrSay';
import { showMessageSnackBar } from '@/Widgets/MessageSnackBar';
import { ScrollPositionHolder } from '@/Widgets/ScrollPositionHolder';
import { AllPlatformsDataHandler } from './AllPlatformsDataHandler';
import { AllPlatformsTexts } from './AllPlatformsTexts';
import { platformsSwitchedOnServer } from './platformsSwitchedOnServer';
import { SavePlatformsDataHandler } from './SavePlatformsDataHandler';

const CATALOGUE_FETCH = 'getAllPlatformsData';

/** How one save or delete ended: a response record (or a lost answer the server shows was carried out), not done, or not known. */
type SendOutcome = 'answered' | 'notDone' | 'unconfirmed';

function removeFirst(list: string[], id: string): void {
  const index = list.indexOf(id);
  if (index !== -1) list.splice(index, 1);
}

/** The catalogue of all platforms: which ones the student switched on and off, and saving them. */
export class AllPlatformsController extends Observable {
  private static shared: AllPlatformsController | undefined;

  static get instance(): AllPlatformsController {
    AllPlatformsController.shared ??= new AllPlatformsController();
    return AllPlatformsController.shared;
  }

  isLoading = false;
  /** The last catalogue fetch failed; the screen offers to try again. */
  loadFailed = false;
  noSaveResponse = false;
  noDeleteResponse = false;
  isSave = false;
  allPlatforms: GetAllPlatformsModel[] = [];
  platformIdsToSave: string[] = [];
  platformIdsToDelete: string[] = [];
  deviceToken = '';
  readonly scrollPosition = new ScrollPositionHolder();
  private isShown = false;
  private isSaving = false;
  private fetchRun = 0;

  init(): void {
    this.isShown = true;
    this.isSave = false;
    this.deviceToken = SharedPref.getDeviceToken() ?? '';
    runLogged('getAllPlatformsData', this.getAllPlatformsData());
  }

  dispose(): void {
    this.isShown = false;
    ConnectionStatus.instance.forget(CATALOGUE_FETCH);
  }

  async getAllPlatformsData(): Promise<void> {
    // Only the latest fetch may fill the grid: an earlier visit's answer can arrive after it.
    const run = ++this.fetchRun;
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    let platforms: GetAllPlatformsModel[] | undefined;
    try {
      const token = await this.knownToken();
      const result = token === undefined ? undefined : await AllPlatformsDataHandler.getAllPlatForms(token);
      if (result?.ok) platforms = result.value;
    } catch (error) {
      logUnexpected('getAllPlatformsData', error);
    }
    if (run !== this.fetchRun) return;
    if (platforms) this.allPlatforms = platforms;
    this.loadFailed = platforms === undefined;
    if (this.loadFailed)
      ConnectionStatus.instance.retryWhenBackOnline(CATALOGUE_FETCH, () => this.getAllPlatformsData());
    this.isLoading = false;
    this.update();
  }

  /** Flips the platform's mark in place and books the switch; an id is never booked both ways. */
  addPlatformToList(platform: GetAllPlatformsModel): void {
    if (platform.checkByDeviceToken) {
      this.platformIdsToDelete.push(platform.id);
      platform.checkByDeviceToken = false;
      removeFirst(this.platformIdsToSave, platform.id);
    } else {
      this.platformIdsToSave.push(platform.id);
      platform.checkByDeviceToken = true;
      removeFirst(this.platformIdsToDelete, platform.id);
    }
  }

  checkIsSave(): void {
    this.isSave = this.platformIdsToSave.length > 0 || this.platformIdsToDelete.length > 0;
    this.update();
  }

  /** Sends the switched-on platforms, then the switched-off ones; a press while saving is ignored. */
  async savePlatforms(): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    try {
      this.noSaveResponse = true;
      this.noDeleteResponse = true;
      this.update();
      const token = await this.knownToken();
      if (token === undefined) return;
      let unconfirmed = false;
      if (this.platformIdsToSave.length > 0) {
        const outcome = await this.send(token, this.platformIdsToSave, true);
        this.noSaveResponse = outcome !== 'answered';
        unconfirmed = outcome === 'unconfirmed';
        this.update();
      }
      if (this.platformIdsToDelete.length > 0) {
        const outcome = await this.send(token, this.platformIdsToDelete, false);
        this.noDeleteResponse = outcome !== 'answered';
        unconfirmed ||= outcome === 'unconfirmed';
        this.update();
      }
      if (!this.isShown) return;
      if (!this.noSaveResponse || !this.noDeleteResponse) AppRouterConfig.go(Paths.login);
      // What could not be confirmed was said already: "no changes" would be a guess.
      else if (!unconfirmed) showMessageSnackBar('failure', AllPlatformsTexts.noChanges);
    } finally {
      this.isSaving = false;
    }
  }

  /** The back button: forgets the switches and returns to the add-platform screen. */
  onWillPop(): boolean {
    this.platformIdsToSave = [];
    this.platformIdsToDelete = [];
    this.isSave = false;
    AppRouterConfig.go(Paths.addPlatform);
    return false;
  }

  /** The device token to send, kept for the screen; undefined (and said) when the device cannot be registered. */
  private async knownToken(): Promise<string | undefined> {
    const token = await deviceTokenOrSay();
    if (token !== undefined) this.deviceToken = token;
    return token;
  }

  /** One request and its snack bar; a lost answer is checked against the server before anything is said. */
  private async send(deviceToken: string, platformIds: readonly string[], isSave: boolean): Promise<SendOutcome> {
    const failedText = isSave ? AllPlatformsTexts.saveFailed : AllPlatformsTexts.deleteFailed;
    try {
      const result = await SavePlatformsDataHandler.savePlatforms(
        new SavePlatformsRequestModel({ deviceToken, platformIds }),
        isSave,
      );
      if (result.ok) {
        if (result.value.isSuccess === true) showMessageSnackBar('success', result.value.message ?? '');
        else showMessageSnackBar('failure', result.value.message ?? failedText);
        return 'answered';
      }
      const done = isAnswerLost(result.failure)
        ? await platformsSwitchedOnServer(deviceToken, platformIds, isSave)
        : false;
      if (done === undefined) showMessageSnackBar('failure', tr('changesUnconfirmed'));
      else if (done) showMessageSnackBar('success', tr('changesSaved'));
      else showMessageSnackBar('failure', failedText);
      return done === undefined ? 'unconfirmed' : done ? 'answered' : 'notDone';
    } catch (error) {
      // An answer that cannot be read is no response record.
      logUnexpected(isSave ? 'savePlatforms' : 'deletePlatforms', error);
      showMessageSnackBar('failure', failedText);
      return 'notDone';
    }
  }
}
