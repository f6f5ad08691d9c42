/** The least height and width of anything the shopper taps, in logical pixels (Material's 48 dp). */
export const TOUCH_TARGET = 48;
