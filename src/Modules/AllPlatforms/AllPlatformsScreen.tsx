import { PlaceholderScreen } from '@/Widgets/PlaceholderScreen';

export function AllPlatformsScreen() {
  return <PlaceholderScreen path="/allPlatformsScreen" title="كل المنصات" />;
}
