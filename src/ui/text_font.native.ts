// Android: the system's sans-serif face, Roboto; each weight picks its own cut.
export const TEXT_FONT_FAMILY = 'sans-serif';
