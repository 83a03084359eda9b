/*
 * Draws two small illustrations pixel by pixel and encodes them as PNG without an image library.
 * `Picture` holds one buffer of RGB bytes; the shape methods paint into it and return the picture
 * so that calls can be chained. Later shapes cover earlier ones, so the order of calls is the
 * stacking order. `png` only reads the buffer, and the two exported functions end with it.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A small RGB raster with the few shapes the notice pictures need, written out as PNG. */
class Picture {
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes per pixel, row after row from the top left, starting out black.
    this.pixels = Buffer.alloc(width * height * 3);
  }

  private paint(
    inside: (x: number, y: number) => boolean,
    color: Rgb,
    box: [number, number, number, number],
  ): void {
    // The box limits the scan and is clipped to the picture, so shapes may reach over the edge
    // without writing into a neighbouring row.
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x += 1) {
        // Tests the pixel's centre, which keeps round shapes symmetrical.
        if (!inside(x + 0.5, y + 0.5)) continue;
        this.pixels.set(color, (y * this.width + x) * 3);
      }
    }
  }

  gradient(top: Rgb, bottom: Rgb): this {
    const stride = this.width * 3;
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 in the top row to 1 in the bottom one; the height must be at least 2, as a
      // single row would give 0 / 0.
      const t = y / (this.height - 1);
      const color = Buffer.from(
        top.map((channel, index) => Math.round(channel + (bottom[index] - channel) * t)),
      );
      // The three-byte colour is repeated along the whole row.
      this.pixels.fill(color, y * stride, (y + 1) * stride);
    }
    return this;
  }

  rect(x: number, y: number, width: number, height: number, color: Rgb, radius = 0): this {
    // A radius over half the shorter side is cut down, so opposite corners cannot overlap.
    const r = Math.min(radius, width / 2, height / 2);
    const inside = (px: number, py: number) => {
      // Distance beyond the rectangle shrunk by `r` on each side. It is 0 in the middle, so only
      // the corners are rounded; with `r` at 0 the full rectangle is filled.
      const dx = Math.max(x + r - px, 0, px - (x + width - r));
      const dy = Math.max(y + r - py, 0, py - (y + height - r));
      return dx * dx + dy * dy <= r * r;
    };
    this.paint(inside, color, [x, y, x + width, y + height]);
    return this;
  }

  circle(cx: number, cy: number, radius: number, color: Rgb): this {
    this.paint((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius, color, [
      cx - radius,
      cy - radius,
      cx + radius,
      cy + radius,
    ]);
    return this;
  }

  png(): Buffer {
    const chunk = (type: string, data: Buffer) => {
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      // The checksum covers the chunk's type and data but not its length, so these two are joined
      // first.
      const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(typed));
      return Buffer.concat([length, typed, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, RGB without alpha, default compression and filtering, no
    // interlacing; this must match the three bytes per pixel.
    header.set([8, 2, 0, 0, 0], 8);
    const stride = this.width * 3;
    // Each row is one byte longer than its pixels: the leading 0 left by `alloc` says that the row
    // is unfiltered.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1)
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const white: Rgb = [255, 255, 255];
const asphalt: Rgb = [62, 66, 72];
const tyre: Rgb = [34, 34, 38];
const hub: Rgb = [170, 174, 180];
const glass: Rgb = [196, 226, 240];

/** A city bus in the company's colour on its street. */
export function busPicture(company: Rgb): Buffer {
  const picture = new Picture(640, 360).gradient([120, 196, 235], [232, 244, 250]);
  picture.circle(540, 70, 36, [255, 214, 92]);
  picture.rect(0, 270, 640, 90, asphalt).rect(0, 266, 640, 6, [150, 150, 150]);
  for (let x = 20; x < 640; x += 80) picture.rect(x, 318, 44, 6, white);
  picture.rect(90, 130, 440, 130, company, 22).rect(90, 232, 440, 10, [40, 40, 48]);
  for (let x = 160; x < 440; x += 70) picture.rect(x, 150, 56, 50, glass, 6);
  picture
    .rect(110, 150, 36, 80, glass, 6)
    .rect(470, 146, 50, 60, glass, 8)
    .rect(150, 136, 120, 12, [255, 176, 0], 3);
  picture.circle(515, 225, 8, [255, 244, 200]);
  // The wheels come after the body because they overlap its lower edge at 260.
  for (const x of [170, 430]) picture.circle(x, 262, 30, tyre).circle(x, 262, 12, hub);
  return picture.png();
}

/** A health-campaign poster: a cross on a disc over the company's colour. */
export function campaignPicture(company: Rgb): Buffer {
  // Moves each channel 55% of the way to white, so 100 becomes 185. The cast is needed because
  // `map` loses the tuple's length.
  const lighter = company.map((channel) => Math.round(channel + (255 - channel) * 0.55)) as unknown as Rgb;
  const picture = new Picture(640, 360).gradient(company, lighter);
  // The disc goes first; the two crossing bars over it form the cross.
  picture
    .circle(320, 180, 120, white)
    .rect(290, 100, 60, 160, [220, 53, 69], 8)
    .rect(240, 150, 160, 60, [220, 53, 69], 8);
  for (const [x, y] of [
    [90, 80],
    [560, 290],
    [120, 300],
    [530, 70],
  ])
    picture.circle(x, y, 14, white);
  return picture.png();
}
