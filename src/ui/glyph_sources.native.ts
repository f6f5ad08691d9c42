// Android: PNGs drawn for every screen density; the bundler hands each phone the one for its
// screen, so no glyph is scaled there.
import type { GlyphSources } from './glyph_types';

export const glyphSources: GlyphSources = {
  refresh: require('../../assets/glyphs/refresh.png'),
  'wifi-off': require('../../assets/glyphs/wifi_off.png'),
  lock: require('../../assets/glyphs/lock.png'),
};
