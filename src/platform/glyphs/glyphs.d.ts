// The glyph images, one kind per platform (glyphs.native.ts, glyphs.web.ts).
import type { GlyphSources } from './types';

export declare const glyphSources: GlyphSources;
