/**
 * The serif face of the wordmark. Android maps the generic name to its system serif (Noto Serif),
 * and a browser reads it as the CSS generic family, so one name serves both.
 */
export const WORDMARK_FONT_FAMILY = 'serif';
