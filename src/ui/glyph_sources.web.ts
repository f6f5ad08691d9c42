// Web (browser preview): the vector outlines, sharp at any zoom. The web bundler would hand every
// screen the PNG drawn for the lowest density.
import type { GlyphSources } from './glyph_types';

export const glyphSources: GlyphSources = {
  refresh: require('../../assets/glyphs/refresh.svg'),
  'wifi-off': require('../../assets/glyphs/wifi_off.svg'),
  lock: require('../../assets/glyphs/lock.svg'),
};
