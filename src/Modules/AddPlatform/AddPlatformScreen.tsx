import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { useScreenController } from '@/core/useScreenController';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { SizeClassChooser } from '@/Widgets/SizeClassChooser';
import { DrawnOutOfSight } from '@/Widgets/DrawnOutOfSight';
import { Paths } from '@/Utilities/router_config';
import { AddPlatformController } from './AddPlatformController';
import { MediumAddPlatformScreen } from './ScreensLayout/MediumAddPlatformScreen';
import { SmallAddPlatformScreen } from './ScreensLayout/SmallAddPlatformScreen';

/** The platforms hub: add by code, scan, the catalogue, login. Back asks before leaving the app. */
export function AddPlatformScreen() {
  // A fresh empty field and the stored token for every visit, before the first drawing.
  const con = useScreenController(AddPlatformController.instance);
  useBackHandler(() => con.onWillPop());
  const { code } = useLocalSearchParams<{ code?: string }>();
  useEffect(() => con.fillCode(typeof code === 'string' ? code : undefined), [con, code]);
  // Drawn behind onboarding's pages while the start settles: in slices, adding no long task.
  return (
    <DrawnOutOfSight path={Paths.addPlatform}>
      <SizeClassChooser small={SmallAddPlatformScreen} medium={MediumAddPlatformScreen} />
    </DrawnOutOfSight>
  );
}
