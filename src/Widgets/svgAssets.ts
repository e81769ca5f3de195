import type { ImageSourcePropType } from 'react-native';
import { loadLocalRawResource } from 'react-native-svg/css';

/** The bundled SVG drawings, by name. */
const SVG_ASSETS = {
  'arrow-down': require('@assets/images/arrow-down.svg') as ImageSourcePropType,
  'arrow-up': require('@assets/images/arrow-up.svg') as ImageSourcePropType,
} as const;

export type SvgAssetName = keyof typeof SVG_ASSETS;

const loading = new Map<SvgAssetName, Promise<string | null>>();
const read = new Map<SvgAssetName, string | null>();

/** The drawing's XML text when it has been read already. */
export function readSvgAsset(name: SvgAssetName): string | null {
  return read.get(name) ?? null;
}

/** The drawing's XML text, read once per run from the bundle (a raw resource on Android, a URL on the web). */
export function loadSvgAsset(name: SvgAssetName): Promise<string | null> {
  let xml = loading.get(name);
  if (!xml) {
    xml = loadLocalRawResource(SVG_ASSETS[name])
      .catch(() => null)
      .then((text) => {
        read.set(name, text);
        return text;
      });
    loading.set(name, xml);
  }
  return xml;
}
