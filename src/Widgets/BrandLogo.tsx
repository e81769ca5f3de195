import { Image } from 'react-native';

const LOGO = require('@assets/images/logo.png') as number;

/** The brand's logo, centred, as a square of the given side; read as the brand's name. */
export function BrandLogo({ side }: { side: number }) {
  return (
    <Image
      testID="logo"
      accessibilityRole="image"
      accessibilityLabel="KIVO"
      source={LOGO}
      resizeMode="contain"
      style={{ width: side, height: side, alignSelf: 'center' }}
    />
  );
}
