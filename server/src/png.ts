import { deflateSync } from 'zlib';

// A small RGBA canvas with anti-aliased shapes, and a PNG encoder over zlib: enough to draw the
// studios' logos and the trainers' avatars without any picture files.

export type Rgba = [number, number, number, number];

export function hexColor(hex: string, alpha = 255): Rgba {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

export function mix(a: Rgba, b: Rgba, amount: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * amount)) as Rgba;
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends a colour into one pixel with the given coverage (0 to 1). */
  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = (color[3] / 255) * Math.min(1, coverage);
    const below = this.pixels[i + 3] / 255;
    const out = alpha + below * (1 - alpha);
    for (let c = 0; c < 3; c += 1) {
      const mixed = color[c] * alpha + this.pixels[i + c] * below * (1 - alpha);
      this.pixels[i + c] = out > 0 ? Math.round(mixed / out) : 0;
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }

  /** Fills every pixel whose signed distance to the shape is negative, smoothing the edge. */
  fillShape(
    distance: (x: number, y: number) => number,
    color: Rgba,
    box?: [number, number, number, number],
  ): void {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x += 1) {
        this.blend(x, y, color, 0.5 - distance(x + 0.5, y + 0.5));
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillShape((x, y) => Math.hypot(x - cx, y - cy) - r, color, [
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
    ]);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgba): void {
    this.fillShape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2, color, [
      cx - r - thickness,
      cy - r - thickness,
      cx + r + thickness,
      cy + r + thickness,
    ]);
  }

  roundedRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fillShape(
      (px, py) => {
        const dx = Math.abs(px - cx) - (w / 2 - radius);
        const dy = Math.abs(py - cy) - (h / 2 - radius);
        const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
        return outside + Math.min(Math.max(dx, dy), 0) - radius;
      },
      color,
      [x - 1, y - 1, x + w + 1, y + h + 1],
    );
  }

  /** A horizontal gradient over the whole canvas. */
  gradient(from: Rgba, to: Rgba): void {
    for (let x = 0; x < this.width; x += 1) {
      const color = mix(from, to, x / Math.max(1, this.width - 1));
      for (let y = 0; y < this.height; y += 1) this.blend(x, y, color, 1);
    }
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of 8-bit RGBA pixels; every row uses the "Up" filter, which suits smooth pictures. */
export function encodePng(image: { width: number; height: number; pixels: Uint8Array }): Buffer {
  const { width, height, pixels } = image;
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const out = y * (stride + 1);
    raw[out] = 2;
    for (let x = 0; x < stride; x += 1) {
      const above = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      raw[out + 1 + x] = (pixels[y * stride + x] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
