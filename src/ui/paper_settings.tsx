import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Glyph, isGlyphName } from './glyph';
import { palette } from './palette';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/**
 * Paper's components draw icons by name from the app's own glyphs, not from an icon font. A name
 * the app has no glyph for draws nothing.
 */
export const paperSettings: PaperSettings = {
  icon: ({ name, color, size, testID }) =>
    isGlyphName(name) ? (
      <Glyph name={name} size={size} color={color ?? palette.text} testID={testID} />
    ) : null,
};
