import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { glyphSources } from './glyph_sources';
import type { GlyphName } from './glyph_types';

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
      source={glyphSources[name]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}
