import type { ImageSourcePropType } from 'react-native';

/** The glyphs the app draws, by their Material Design Icons names. */
export type GlyphName = 'refresh' | 'wifi-off' | 'lock';

/** A white image of each glyph, drawn by scripts/make_glyphs.js; the app tints it. */
export type GlyphSources = Readonly<Record<GlyphName, ImageSourcePropType>>;
