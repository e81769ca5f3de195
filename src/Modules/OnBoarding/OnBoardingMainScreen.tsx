import { PlaceholderScreen } from '../../Widgets/PlaceholderScreen';

export function OnBoardingMainScreen() {
  return <PlaceholderScreen path="/onBoardingScreen" title="مرحبا بك" />;
}
