import { logUnexpected, runLogged } from '@/core/log/unexpected';
import { Observable } from '@/core/Observable';
import { devLog } from '@/core/log/dev_log';
import type { OnBoardingModel } from '@/Models/OnBoardingModel';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { AppRouterConfig, CurrentRoots, Paths } from '@/Utilities/router_config';
import { SharedPref } from '@/Utilities/shared_pref';
import { OnBoardingDataHandler } from './OnBoardingDataHandler';

/** How many onboarding pages the screens show, at most. */
export const ONBOARDING_PAGES = 3;

/** The onboarding pages fetched at start; shared by the root's fetch and every onboarding screen. */
export class OnBoardingController extends Observable {
  private static shared: OnBoardingController | undefined;

  static get instance(): OnBoardingController {
    OnBoardingController.shared ??= new OnBoardingController();
    return OnBoardingController.shared;
  }

  onBoardingList: OnBoardingModel[] = [];

  /** The records the pages are made of: the first three. */
  get pages(): OnBoardingModel[] {
    return this.onBoardingList.slice(0, ONBOARDING_PAGES);
  }

  async getOnBoardingData(): Promise<void> {
    try {
      const result = await OnBoardingDataHandler.getOnBoardingData();
      if (!result.ok) {
        ConnectionStatus.instance.retryWhenBackOnline('onboarding fetch', () => this.getOnBoardingData());
        return;
      }
      this.onBoardingList = result.value;
      devLog(`>>>>><<<><<><><<>><${result.value.length}`);
      this.update();
    } catch (error) {
      // Nobody awaits this fetch: an undecodable answer leaves the spinner, as a failure does.
      logUnexpected('onboarding fetch', error);
    }
  }

  /** Skip, or next on the last page: later starts open the add-platform screen. */
  leaveOnBoarding(): void {
    // Not awaited before the route change; a failed write only costs showing onboarding again.
    runLogged('storing the current root', SharedPref.setCurrentRoot(CurrentRoots.addPlatForm));
    AppRouterConfig.go(Paths.addPlatform);
  }
}
