// How much of the app's screen is drawn in light colours, such as the browser's own error page:
// one screenshot, read by the pictures' blank page.
import { Pictures } from './pictures.mjs';

/** A channel this bright or brighter, in all three, makes a light pixel: within 55 of white. */
const LIGHT = 200;
const WHITE = /** @type {[number, number, number]} */ ([255, 255, 255]);

export class LightPixels {
  /** @param {import('playwright-core').Browser} browser */
  static async open(browser) {
    return new LightPixels(await Pictures.open(browser));
  }

  /** @param {Pictures} pictures */
  constructor(pictures) {
    this.pictures = pictures;
  }

  /**
   * The share of light pixels on the app's screen, 0 to 1.
   *
   * @param {import('playwright-core').Page} page the page with the phone frame
   */
  async shareOnApp(page) {
    const box = await page.locator('#app-frame').boundingBox();
    if (!box) throw new Error('The app is not on screen.');
    const png = await page.screenshot({ clip: box });
    return this.pictures.shareOf(png, WHITE, 255 - LIGHT);
  }

  close() {
    return this.pictures.close();
  }
}
