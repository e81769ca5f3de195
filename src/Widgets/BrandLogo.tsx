import { Image } from 'react-native';

import { BRAND_NAME } from '@/core/brandName';

const LOGO = require('@assets/images/logo.png') as number;

/** The brand's logo, centred, as a square of the given side; read as the brand's name. */
export function BrandLogo({ side }: { side: number }) {
  return (
    <Image
      testID="logo"
      accessibilityRole="image"
      accessibilityLabel={BRAND_NAME}
      source={LOGO}
      resizeMode="contain"
      style={{ width: side, height: side, alignSelf: 'center' }}
    />
  );
}
