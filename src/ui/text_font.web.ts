// Web (browser preview): Roboto where the browser has it, else the nearest sans-serif face that
// the computer has, as Material's web type does.
export const TEXT_FONT_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
