import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { AddPlatformLayout } from './AddPlatformLayout';

export function SmallAddPlatformScreen() {
  const scale = useScale();
  const styles = useTextStyles();
  return (
    <AddPlatformLayout
      measures={{
        sideMargin: scale.w(16),
        buttonHeight: scale.h(45),
        gap: scale.h(16),
        title: styles.h1_20,
        description: styles.b2_14,
      }}
    />
  );
}
