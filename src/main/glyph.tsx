import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

/**
 * The glyphs the app draws, by their Material Design Icons names: white images drawn by
 * scripts/make_glyphs.js at the size the app shows each, for every screen density.
 */
const SOURCES = {
  refresh: require('../../assets/glyphs/refresh.png'),
  'wifi-off': require('../../assets/glyphs/wifi_off.png'),
} satisfies Record<string, ImageSourcePropType>;

export type GlyphName = keyof typeof SOURCES;

export function isGlyphName(name: string): name is GlyphName {
  return Object.hasOwn(SOURCES, name);
}

/** One of the app's glyphs in `color`. It is decoration: screen readers pass over it. */
export function Glyph({
  name,
  size,
  color,
  testID,
}: {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}): ReactElement {
  return (
    <Image
      testID={testID}
      source={SOURCES[name]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}
