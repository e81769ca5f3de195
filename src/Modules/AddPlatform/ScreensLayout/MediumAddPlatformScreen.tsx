import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { AddPlatformLayout } from './AddPlatformLayout';
import { fixedColours } from '@/core/Theme/fixedColours';

export function MediumAddPlatformScreen() {
  const scale = useScale();
  const styles = useTextStyles();
  return (
    <AddPlatformLayout
      measures={{
        sideMargin: scale.w(40),
        buttonHeight: scale.h(56),
        gap: scale.h(20),
        title: styles.getTextStyle(32, 700),
        description: styles.getTextStyle(20, 400),
        fieldText: styles.getTextStyle(28, 400),
        hint: styles.getTextStyle(26, 400),
        buttonTitle: { ...styles.getTextStyle(28, 700), color: fixedColours.white },
      }}
    />
  );
}
