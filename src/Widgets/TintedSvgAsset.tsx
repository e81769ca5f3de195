import { runLogged } from '@/core/log/unexpected';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { loadSvgAsset, readSvgAsset, type SvgAssetName } from './svgAssets';
import { tintSvg } from './tintSvg';

/** A bundled SVG drawing in one colour; an empty box of its size until the file is read. */
export function TintedSvgAsset({
  name,
  size,
  colour,
  testID,
}: {
  name: SvgAssetName;
  size: number;
  colour: string;
  testID?: string;
}) {
  const [loaded, setLoaded] = useState<{ name: SvgAssetName; xml: string | null } | undefined>(undefined);
  useEffect(() => {
    if (readSvgAsset(name) !== null) return undefined;
    let current = true;
    runLogged(
      'reading a drawing',
      loadSvgAsset(name).then((xml) => {
        if (current) setLoaded({ name, xml });
      }),
    );
    return () => {
      current = false;
    };
  }, [name]);
  const xml = loaded?.name === name ? loaded.xml : readSvgAsset(name);
  if (xml === null) return <View testID={testID} style={{ width: size, height: size }} />;
  return <SvgXml testID={testID} xml={tintSvg(xml, colour)} width={size} height={size} />;
}
