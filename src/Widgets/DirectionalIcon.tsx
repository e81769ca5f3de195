import { Languages } from '@/core/Language/Languages';
import { useController } from '@/core/Observable';
import { useHolders } from '@/Utilities/holders';
import type { IconName } from './CustomButtonWidget';
import { AppIcon } from './AppIcon';

// Drawn for left-to-right reading: their arrows point the reading way once mirrored in Arabic.
const POINTS_FORWARD: ReadonlySet<IconName> = new Set<IconName>(['login', 'logout']);

/** A Material icon, mirrored in right-to-left when its drawing points the reading way. */
export function DirectionalIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const language = useController(useHolders().language);
  const mirrored = POINTS_FORWARD.has(name) && language.appLang === Languages.ar;
  return (
    <AppIcon
      testID={`icon-${name}`}
      name={name}
      size={size}
      color={color}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
