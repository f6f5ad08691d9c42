// Reads whole screenshots: how far two pictures differ pixel by pixel, and how much of one is
// drawn in a colour. A blank page of the same browser decodes them.

/** A channel off by more than this marks a pixel as drawn differently (not anti-aliasing). */
const CHANNEL_TOLERANCE = 40;

export class Pictures {
  /** @param {import('playwright-core').Browser} browser */
  static async open(browser) {
    const context = await browser.newContext();
    const scratch = await context.newPage();
    await scratch.evaluate(installDecoder);
    return new Pictures(context, scratch);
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
   * The share of pixels drawn differently (0 to 1) and the box around them.
   *
   * @param {Buffer} expected PNG
   * @param {Buffer} actual PNG
   * @returns {Promise<{ sizes: string, share: number, box?: { left: number, top: number, right: number, bottom: number } }>}
   */
  async between(expected, actual) {
    return this.scratch.evaluate(
      async ({ pictures, tolerance }) => {
        const decode = Reflect.get(window, 'decodePicture');
        const [one, two] = await Promise.all(pictures.map(decode));
        const sizes = `${one.width}×${one.height} and ${two.width}×${two.height}`;
        if (one.width !== two.width || one.height !== two.height) return { sizes, share: 1 };
        let count = 0;
        let box;
        for (let y = 0; y < one.height; y += 1) {
          for (let x = 0; x < one.width; x += 1) {
            const at = (y * one.width + x) * 4;
            let differs = false;
            for (let channel = 0; channel < 3; channel += 1) {
              if (Math.abs(one.data[at + channel] - two.data[at + channel]) > tolerance) {
                differs = true;
              }
            }
            if (!differs) continue;
            count += 1;
            box = box
              ? {
                  left: Math.min(box.left, x),
                  top: Math.min(box.top, y),
                  right: Math.max(box.right, x),
                  bottom: Math.max(box.bottom, y),
                }
              : { left: x, top: y, right: x, bottom: y };
          }
        }
        return { sizes, share: count / (one.width * one.height), box };
      },
      {
        pictures: [expected.toString('base64'), actual.toString('base64')],
        tolerance: CHANNEL_TOLERANCE,
      },
    );
  }

  /**
   * The share of the picture's pixels (0 to 1) within `tolerance` per channel of `colour`.
   *
   * @param {Buffer} png
   * @param {[number, number, number]} colour
   * @param {number} tolerance
   */
  async shareOf(png, colour, tolerance) {
    return this.scratch.evaluate(
      async ({ data, colour, tolerance }) => {
        const pixels = (await Reflect.get(window, 'decodePicture')(data)).data;
        let count = 0;
        for (let at = 0; at < pixels.length; at += 4) {
          if (
            colour.every((channel, index) => Math.abs(pixels[at + index] - channel) <= tolerance)
          ) {
            count += 1;
          }
        }
        return count / (pixels.length / 4);
      },
      { data: png.toString('base64'), colour, tolerance },
    );
  }

  close() {
    return this.context.close();
  }
}

/** Runs in the scratch page: `decodePicture(base64)` gives a PNG's pixels as ImageData. */
function installDecoder() {
  /** @param {string} data */
  const decodePicture = async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas.');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  Reflect.set(window, 'decodePicture', decodePicture);
}
