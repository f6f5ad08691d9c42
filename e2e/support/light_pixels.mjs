// How much of the app's screen is drawn in light colours, such as the browser's own error page:
// one screenshot, decoded by a blank page of the same browser.

/** A channel this bright or brighter, in all three, makes a light pixel. */
const LIGHT = 200;

export class LightPixels {
  /** @param {import('playwright-core').Browser} browser */
  static async open(browser) {
    const context = await browser.newContext();
    return new LightPixels(context, await context.newPage());
  }

  /**
   * @param {import('playwright-core').BrowserContext} context
   * @param {import('playwright-core').Page} scratch
   */
  constructor(context, scratch) {
    this.context = context;
    this.scratch = scratch;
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
    return this.scratch.evaluate(
      async ({ data, light }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas.');
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, image.width, image.height).data;
        let count = 0;
        for (let index = 0; index < pixels.length; index += 4) {
          if (pixels[index] >= light && pixels[index + 1] >= light && pixels[index + 2] >= light) {
            count += 1;
          }
        }
        return count / (pixels.length / 4);
      },
      { data: png.toString('base64'), light: LIGHT },
    );
  }

  close() {
    return this.context.close();
  }
}
