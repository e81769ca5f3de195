import { useScreenController } from '@/core/useScreenController';
import { CenteredSpinner } from '@/Widgets/CenteredSpinner';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { AllPlatformsController } from './AllPlatformsController';
import { AllPlatformsLayout } from './ScreensLayout/AllPlatformsLayout';
import { addIconDrawings } from '@/Widgets/appIconDrawings';
import { CATALOGUE_ICON_DRAWINGS } from '@/Widgets/screenIcons/catalogueIcons';

addIconDrawings(CATALOGUE_ICON_DRAWINGS);

/** "/allPlatformsScreen": every platform as a switch; one layout for every size class. */
export function AllPlatformsScreen() {
  // The stored token and a fresh catalogue for every visit, before the first drawing.
  const con = useScreenController(AllPlatformsController.instance);
  // Back leaves for the add-platform screen, while loading too.
  useBackHandler(() => con.onWillPop());
  if (con.isLoading) return <CenteredSpinner />;
  return <AllPlatformsLayout />;
}
