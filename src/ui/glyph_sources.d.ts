// The glyph images, one kind per platform (glyph_sources.native.ts, glyph_sources.web.ts).
import type { GlyphSources } from './glyph_types';

export declare const glyphSources: GlyphSources;
