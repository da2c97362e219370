// Draws the studio selector's own artwork (background and logo mark) and writes it as PNG files.
// Run once with `npx tsx scripts/make-artwork.ts`; the pictures are committed, the script is kept
// so that they can be redrawn. Everything is computed per pixel and written with the studio service's PNG encoder.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng, type Rgba } from '../server/src/png';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const smooth = (e0: number, e1: number, v: number) => {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

function hex(color: string): [number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Lays `color` with coverage `alpha` over `base` (straight alpha). */
function over(base: Rgba, color: [number, number, number], alpha: number): Rgba {
  const a = clamp01(alpha);
  const outA = a + base[3] * (1 - a);
  if (outA === 0) return [0, 0, 0, 0];
  const channel = (i: 0 | 1 | 2) => (color[i] * a + base[i] * base[3] * (1 - a)) / outA;
  return [channel(0), channel(1), channel(2), outA];
}

function render(
  width: number,
  height: number,
  shade: (x: number, y: number) => Rgba,
  samples = 1,
): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const [pr, pg, pb, pa] = shade(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      }
      const i = (y * width + x) * 4;
      const n = samples * samples;
      pixels[i] = a > 0 ? Math.round(r / a) : 0;
      pixels[i + 1] = a > 0 ? Math.round(g / a) : 0;
      pixels[i + 2] = a > 0 ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((a / n) * 255);
    }
  }
  return pixels;
}

/** Deep purple with soft glowing blobs and two faint rings; darker in the middle for white text. */
function background(width: number, height: number): Uint8Array {
  const top = hex('#2b1055');
  const bottom = hex('#7a2e8e');
  const blobs: { x: number; y: number; r: number; color: string; alpha: number }[] = [
    { x: 0.05, y: 0.08, r: 0.55, color: '#b84fd1', alpha: 0.45 },
    { x: 0.95, y: 0.3, r: 0.5, color: '#5a3fd6', alpha: 0.4 },
    { x: 0.15, y: 0.85, r: 0.6, color: '#e0619a', alpha: 0.35 },
    { x: 0.9, y: 0.98, r: 0.45, color: '#f17c30', alpha: 0.22 },
  ];
  const rings = [
    { x: 0.88, y: 0.12, r: 0.28, w: 0.004, alpha: 0.18 },
    { x: 0.1, y: 0.62, r: 0.36, w: 0.003, alpha: 0.12 },
  ];
  return render(width, height, (px, py) => {
    const u = px / width;
    const v = py / height;
    const t = clamp01(v * 0.85 + u * 0.15);
    let color: Rgba = [
      mix(top[0], bottom[0], t),
      mix(top[1], bottom[1], t),
      mix(top[2], bottom[2], t),
      1,
    ];
    for (const blob of blobs) {
      const d = Math.hypot(u - blob.x, (v - blob.y) * (height / width)) / blob.r;
      color = over(color, hex(blob.color), blob.alpha * Math.exp(-3 * d * d));
    }
    for (const ring of rings) {
      const d = Math.abs(Math.hypot(u - ring.x, (v - ring.y) * (height / width)) - ring.r);
      color = over(color, [255, 255, 255], ring.alpha * (1 - smooth(0, ring.w, d)));
    }
    const middle = Math.exp(-(((v - 0.45) / 0.25) ** 2));
    return over(color, [20, 6, 40], 0.25 * middle);
  });
}

/** Distance from p to the segment a-b. */
function segment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * The mark: an open ring, a figure in motion inside it (head, body and a stride drawn as rounded
 * strokes) and an orange arc that closes the ring's gap. Drawn on a transparent ground.
 */
function logo(width: number, height: number): Uint8Array {
  const white: [number, number, number] = [255, 255, 255];
  const orange = hex('#f17c30');
  const cx = width / 2;
  const cy = height / 2;
  const radius = height * 0.42;
  const stroke = height * 0.045;
  const edge = 0.9;
  const ink = (distance: number, halfWidth: number) =>
    1 - smooth(halfWidth - edge, halfWidth + edge, distance);
  return render(
    width,
    height,
    (x, y) => {
      let color: Rgba = [0, 0, 0, 0];
      const dx = x - cx;
      const dy = y - cy;
      const angle = Math.atan2(dy, dx);
      const ringDistance = Math.abs(Math.hypot(dx, dy) - radius);
      // The ring leaves a gap at the lower right, which the orange arc fills slightly apart.
      const inGap = angle > 0.15 && angle < 1.15;
      if (!inGap) color = over(color, white, ink(ringDistance, stroke / 2));
      const arcDistance = Math.abs(Math.hypot(dx, dy) - radius * 1.0);
      if (angle > 0.3 && angle < 1.0) color = over(color, orange, ink(arcDistance, stroke / 2));
      const s = radius / 100;
      const head = Math.hypot(x - (cx + 14 * s), y - (cy - 46 * s)) - 13 * s;
      color = over(color, orange, ink(Math.max(head, 0), 0.5));
      const body = Math.min(
        segment(x, y, cx + 8 * s, cy - 26 * s, cx - 6 * s, cy + 12 * s),
        segment(x, y, cx - 6 * s, cy + 12 * s, cx + 26 * s, cy + 34 * s),
        segment(x, y, cx + 26 * s, cy + 34 * s, cx + 22 * s, cy + 62 * s),
        segment(x, y, cx - 6 * s, cy + 12 * s, cx - 34 * s, cy + 50 * s),
        segment(x, y, cx + 4 * s, cy - 16 * s, cx + 40 * s, cy - 4 * s),
        segment(x, y, cx + 4 * s, cy - 16 * s, cx - 30 * s, cy - 22 * s),
        segment(x, y, cx - 30 * s, cy - 22 * s, cx - 44 * s, cy - 2 * s),
      );
      return over(color, white, ink(body, 8 * s));
    },
    3,
  );
}

const target = join(__dirname, '..', 'src', 'assets', 'img');
writeFileSync(
  join(target, 'purple_bg.png'),
  encodePng({ width: 540, height: 1170, pixels: background(540, 1170) }),
);
writeFileSync(
  join(target, 'movana-logo-branch-selector.png'),
  encodePng({ width: 390, height: 300, pixels: logo(390, 300) }),
);
console.log(`artwork written to ${target}`);
