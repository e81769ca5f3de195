import { SizeClassChooser } from '@/Widgets/SizeClassChooser';
import { MediumOnBoardingScreen } from './ScreensLayout/MediumOnBoardingScreen';
import { SmallOnBoardingScreen } from './ScreensLayout/SmallOnBoardingScreen';

/** The first-run pages; the root fetches them, this screen only shows them. */
export function OnBoardingMainScreen() {
  return <SizeClassChooser small={SmallOnBoardingScreen} medium={MediumOnBoardingScreen} />;
}
