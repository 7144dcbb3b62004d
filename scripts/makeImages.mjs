#!/usr/bin/env node
// Draws the small pictures of the shared components (logo, header bar, header buttons, language flags) and writes
// them as PNG files into src/images/. Run it again after changing a drawing: `node scripts/makeImages.mjs`.
// The shapes are rasterised here with 4x4 supersampling, and the PNG is encoded with node:zlib, so nothing beyond
// Node itself is needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

const MAIN = '#39679E';
const WHITE = '#FFFFFF';

const rgba = (hex, alpha = 1) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
};

// Shapes: each is a test `inside(x, y)` in picture coordinates and a colour, or a colour function of (x, y).
const rect = (x0, y0, x1, y1, colour) => ({ inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, colour });
const circle = (cx, cy, r, colour) => ({ inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour });
const ring = (cx, cy, r, width, colour) => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  colour,
});
const roundRect = (x0, y0, x1, y1, radius, colour) => ({
  inside: (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  colour,
});

const segmentDistance = (x, y, [ax, ay], [bx, by]) => {
  const vx = bx - ax;
  const vy = by - ay;
  const along = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + along * vx), y - (ay + along * vy));
};
/** A line through the points, `width` thick, with round ends and joins. */
const stroke = (points, width, colour) => ({
  inside: (x, y) => points.slice(1).some((point, i) => segmentDistance(x, y, points[i], point) <= width / 2),
  colour,
});
/** A filled polygon (even-odd rule). */
const polygon = (points, colour) => ({
  inside: (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
  colour,
});
/** A five-pointed star, one point upwards (turned by `turn` radians). */
const star = (cx, cy, outer, colour, turn = 0) => {
  const inner = outer * 0.382;
  const points = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + turn + (k * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points, colour);
};

function draw(width, height, shapes, background = [0, 0, 0, 0]) {
  const pixels = Buffer.alloc(width * height * 4);
  const colourOf = (shape, x, y) => {
    const c = typeof shape.colour === 'function' ? shape.colour(x, y) : shape.colour;
    return typeof c === 'string' ? rgba(c) : c;
  };
  const samples = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Premultiplied sums over the samples. In each sample the shapes are laid over one another in order, a
      // translucent one tinting what lies below it; a wholly transparent one cuts a hole through everything below.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          const base = background[3] / 255;
          let sr = background[0] * base;
          let sg = background[1] * base;
          let sb = background[2] * base;
          let sa = base;
          for (const shape of shapes) {
            if (!shape.inside(x, y)) continue;
            const c = colourOf(shape, x, y);
            const alpha = c[3] / 255;
            if (alpha === 0) {
              sr = sg = sb = sa = 0;
              continue;
            }
            sr = c[0] * alpha + sr * (1 - alpha);
            sg = c[1] * alpha + sg * (1 - alpha);
            sb = c[2] * alpha + sb * (1 - alpha);
            sa = alpha + sa * (1 - alpha);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const at = (py * width + px) * 4;
      const n = samples * samples;
      pixels[at] = a ? Math.round(r / a) : 0;
      pixels[at + 1] = a ? Math.round(g / a) : 0;
      pixels[at + 2] = a ? Math.round(b / a) : 0;
      pixels[at + 3] = Math.round((a / n) * 255);
    }
  }
  return encodePng(width, height, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** An 8-bit RGBA PNG, every scanline unfiltered. */
function encodePng(width, height, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (from, to, share) => from.map((v, i) => Math.round(v + (to[i] - v) * share));

const LIGHT = '#A9C1DD';
const PALE = '#E3ECF6';
const W = [255, 255, 255, 255];
const ellipse = (cx, cy, rx, ry, colour) => ({ inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, colour });
/** An arc of a ring, between the angles a0 and a1 (radians, 0 to the right, counted clockwise on screen). */
const arc = (cx, cy, r, width, a0, a1, colour) => ({
  inside: (x, y) => {
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return false;
    const a = Math.atan2(y - cy, x - cx);
    return a >= a0 && a <= a1;
  },
  colour,
});

const BLUE_TOP = rgba('#1f5fa8');
const BLUE_BOTTOM = rgba('#7fb6e6');

const pictures = {
  // The app's logo: a disc in the app's colour with a white ring and a white cross.
  'new_logo-01.png': () =>
    draw(150, 150, [
      circle(75, 75, 74, MAIN),
      ring(75, 75, 60, 7, WHITE),
      roundRect(64, 38, 86, 112, 4, WHITE),
      roundRect(38, 64, 112, 86, 4, WHITE),
    ]),
  // The header bar's background: the app's colour, lighter towards the right, with a faint diagonal band.
  'new_header-01.png': () => {
    const left = rgba(MAIN);
    const right = rgba('#4F86C6');
    return draw(750, 150, [
      { inside: () => true, colour: (x) => mix(left, right, x / 750) },
      polygon([[430, 0], [560, 0], [470, 150], [340, 150]], [255, 255, 255, 22]),
    ]);
  },
  // Header buttons, white on the header picture.
  'menu.png': () =>
    draw(72, 72, [
      roundRect(12, 17, 60, 24, 3.5, WHITE),
      roundRect(12, 32.5, 60, 39.5, 3.5, WHITE),
      roundRect(12, 48, 60, 55, 3.5, WHITE),
    ]),
  'back11.png': () =>
    draw(72, 72, [
      stroke([[36, 14], [14, 36], [36, 58]], 7, WHITE),
      stroke([[16, 36], [60, 36]], 7, WHITE),
    ]),
  'icon-checkall.png': () =>
    draw(72, 72, [
      stroke([[6, 38], [20, 52], [46, 22]], 6, WHITE),
      stroke([[30, 50], [34, 52], [64, 20]], 6, WHITE),
    ]),
  // The e-mail dialog's field icon (white, laid on a blue square) and the language picker's check mark.
  'icon-email.png': () =>
    draw(60, 60, [
      roundRect(8, 14, 52, 46, 4, WHITE),
      { inside: (x, y) => x >= 11 && x < 49 && y >= 17 && y < 43, colour: [0, 0, 0, 0] },
      stroke([[11, 18], [30, 33], [49, 18]], 4, WHITE),
    ]),
  'icon-check.png': () => draw(60, 60, [stroke([[10, 31], [24, 45], [50, 16]], 7, MAIN)]),
  // The language rows' flags, 3:2.
  'vietnam.png': () => draw(120, 80, [rect(0, 0, 120, 80, '#DA251D'), star(60, 41, 25, '#FFFF00')]),
  'england.png': () =>
    draw(120, 80, [rect(0, 0, 120, 80, WHITE), rect(52, 0, 68, 80, '#CE1124'), rect(0, 32, 120, 48, '#CE1124')]),
  'korea.png': () =>
    draw(120, 80, [
      rect(0, 0, 120, 80, WHITE),
      circle(60, 40, 20, '#CD2E3A'),
      { inside: (x, y) => (x - 60) ** 2 + (y - 40) ** 2 <= 400 && y > 40, colour: '#0047A0' },
      circle(50, 40, 10, '#CD2E3A'),
      circle(70, 40, 10, '#0047A0'),
      stroke([[20, 14], [32, 4]], 4, '#000000'),
      stroke([[88, 4], [100, 14]], 4, '#000000'),
      stroke([[20, 66], [32, 76]], 4, '#000000'),
      stroke([[88, 76], [100, 66]], 4, '#000000'),
    ]),
  'china.png': () =>
    draw(120, 80, [
      rect(0, 0, 120, 80, '#DE2910'),
      star(20, 20, 12, '#FFDE00'),
      star(40, 8, 4, '#FFDE00', 0.6),
      star(48, 16, 4, '#FFDE00', 0.3),
      star(48, 28, 4, '#FFDE00', 0),
      star(40, 36, 4, '#FFDE00', -0.3),
    ]),
  'japan.png': () => draw(120, 80, [rect(0, 0, 120, 80, WHITE), circle(60, 40, 24, '#BC002D')]),
  // The introduction's slides; each draws in its upper part only, as the slide lays its title over the lower part.
  // Slide 1, the welcome: a phone showing the app's logo, between a health-insurance card and a social-insurance book.
  'intro2.png': () =>
    draw(600, 400, [
      ellipse(300, 236, 230, 14, PALE),
      roundRect(112, 112, 238, 192, 10, LIGHT),
      rect(112, 130, 238, 146, MAIN),
      roundRect(126, 158, 176, 166, 4, W),
      roundRect(126, 172, 206, 180, 4, W),
      roundRect(362, 96, 468, 204, 8, MAIN),
      rect(374, 96, 380, 204, LIGHT),
      roundRect(394, 124, 450, 132, 4, W),
      roundRect(394, 142, 440, 150, 4, W),
      roundRect(246, 24, 354, 238, 16, MAIN),
      roundRect(256, 44, 344, 214, 4, W),
      roundRect(286, 31, 314, 36, 2.5, LIGHT),
      circle(300, 226, 6, W),
      circle(300, 108, 32, MAIN),
      ring(300, 108, 26, 4, W),
      roundRect(295, 88, 305, 128, 2, W),
      roundRect(280, 103, 320, 113, 2, W),
      roundRect(270, 160, 330, 168, 4, LIGHT),
      roundRect(278, 178, 322, 186, 4, LIGHT),
    ], W),
  // Slide 2, what is needed: a tablet and a phone, a tick on the tablet and the signal of a connection above.
  'intro1.png': () =>
    draw(600, 400, [
      ellipse(300, 236, 220, 14, PALE),
      roundRect(150, 58, 336, 232, 16, MAIN),
      roundRect(164, 72, 322, 218, 4, W),
      circle(243, 145, 42, PALE),
      stroke([[222, 146], [238, 162], [266, 130]], 10, MAIN),
      roundRect(356, 102, 436, 236, 12, MAIN),
      roundRect(364, 118, 428, 220, 3, W),
      circle(396, 228, 4, W),
      roundRect(378, 140, 414, 147, 3.5, LIGHT),
      roundRect(378, 158, 408, 165, 3.5, LIGHT),
      roundRect(378, 176, 414, 183, 3.5, LIGHT),
      circle(396, 86, 6, MAIN),
      arc(396, 86, 20, 7, -Math.PI * 0.75, -Math.PI * 0.25, MAIN),
      arc(396, 86, 34, 7, -Math.PI * 0.75, -Math.PI * 0.25, MAIN),
      arc(396, 86, 48, 7, -Math.PI * 0.75, -Math.PI * 0.25, LIGHT),
    ], W),
  // Slide 3, support: a headset with its microphone and a speech bubble.
  'intro3.png': () =>
    draw(600, 400, [
      ellipse(300, 236, 200, 14, PALE),
      arc(286, 150, 72, 14, -Math.PI, 0, MAIN),
      roundRect(200, 138, 238, 206, 12, MAIN),
      roundRect(334, 138, 372, 206, 12, MAIN),
      stroke([[353, 204], [346, 222], [318, 228]], 6, MAIN),
      roundRect(296, 220, 322, 236, 8, MAIN),
      roundRect(384, 34, 500, 104, 18, LIGHT),
      polygon([[404, 100], [430, 100], [396, 124]], LIGHT),
      circle(414, 69, 7, W),
      circle(442, 69, 7, W),
      circle(470, 69, 7, W),
    ], W),
  // The drawer menu's background: the app's colour, darker towards the bottom, with a faint diagonal band.
  'new_bg_menu.png': () => {
    const top = rgba(MAIN);
    const bottom = rgba('#1E3D63');
    return draw(300, 900, [
      { inside: () => true, colour: (_x, y) => mix(top, bottom, y / 900) },
      polygon([[0, 520], [300, 300], [300, 420], [0, 640]], [255, 255, 255, 14]),
    ]);
  },
  // The drawer's stand-in photo: a white head and shoulders on a pale blue disc.
  'new_menu_avata.png': () =>
    draw(120, 120, [
      circle(60, 60, 60, '#A9C3E0'),
      circle(60, 46, 21, WHITE),
      { inside: (x, y) => (x - 60) ** 2 + (y - 112) ** 2 <= 40 * 40 && (x - 60) ** 2 + (y - 60) ** 2 <= 60 * 60, colour: WHITE },
    ]),
  // The drawer entries' icons, white, drawn at three times their shown size of 20 by 20.
  'new_menu_thongbao.png': () =>
    draw(60, 60, [
      circle(30, 24, 14, WHITE),
      rect(16, 24, 44, 42, WHITE),
      roundRect(10, 40, 50, 46, 3, WHITE),
      circle(30, 50, 5, WHITE),
      circle(30, 8, 3.5, WHITE),
    ]),
  'new_menu_tintuc.png': () =>
    draw(60, 60, [
      roundRect(8, 10, 52, 50, 4, WHITE),
      rect(12, 14, 48, 46, [0, 0, 0, 0]),
      rect(16, 18, 44, 26, WHITE),
      rect(16, 31, 44, 34, WHITE),
      rect(16, 38, 44, 41, WHITE),
    ]),
  'new_menu_canhan.png': () =>
    draw(60, 60, [
      circle(30, 20, 11, WHITE),
      { inside: (x, y) => (x - 30) ** 2 + (y - 56) ** 2 <= 22 * 22 && y <= 54, colour: WHITE },
    ]),
  'dvcongtrang.png': () =>
    draw(60, 60, [
      polygon([[30, 6], [54, 20], [6, 20]], WHITE),
      rect(12, 24, 18, 44, WHITE),
      rect(22, 24, 28, 44, WHITE),
      rect(32, 24, 38, 44, WHITE),
      rect(42, 24, 48, 44, WHITE),
      rect(6, 47, 54, 53, WHITE),
    ]),
  'new_menu_tracuu.png': () =>
    draw(60, 60, [ring(25, 25, 14, 6, WHITE), stroke([[36, 36], [51, 51]], 8, WHITE)]),
  'new_menu_hotro.png': () =>
    draw(60, 60, [
      { inside: (x, y) => Math.abs(Math.hypot(x - 30, y - 32) - 20) <= 2.5 && y <= 34, colour: WHITE },
      roundRect(7, 30, 17, 48, 4, WHITE),
      roundRect(43, 30, 53, 48, 4, WHITE),
      stroke([[48, 47], [44, 54], [34, 55]], 3, WHITE),
    ]),
  'new_menu_caidat.png': () => {
    const teeth = [];
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      teeth.push(stroke([[30 + 14 * Math.cos(a), 30 + 14 * Math.sin(a)], [30 + 23 * Math.cos(a), 30 + 23 * Math.sin(a)]], 8, WHITE));
    }
    return draw(60, 60, [...teeth, circle(30, 30, 17, WHITE), circle(30, 30, 7, [0, 0, 0, 0])]);
  },
  'lock-01.png': () =>
    draw(60, 60, [
      { inside: (x, y) => Math.abs(Math.hypot(x - 30, y - 24) - 12) <= 3 && y <= 24, colour: WHITE },
      rect(15, 23, 21, 30, WHITE),
      rect(39, 23, 45, 30, WHITE),
      roundRect(10, 28, 50, 54, 5, WHITE),
      circle(30, 38, 4, [0, 0, 0, 0]),
      rect(28, 38, 32, 47, [0, 0, 0, 0]),
    ]),
  'new_menu_dangxuat.png': () =>
    draw(60, 60, [
      stroke([[30, 10], [12, 10], [12, 50], [30, 50]], 5, WHITE),
      stroke([[24, 30], [52, 30]], 5, WHITE),
      stroke([[42, 20], [52, 30], [42, 40]], 5, WHITE),
    ]),
  // The login screen's pictures.
  // Login background: a blue sky gradient with two soft light bands.
  'login_bg.png': () => {
    const sky = (y) => mix(BLUE_TOP, BLUE_BOTTOM, y / 320);
    const light = (share) => (_x, y) => mix(sky(y), [255, 255, 255, 255], share);
    return draw(180, 320, [
      { inside: () => true, colour: (_x, y) => sky(y) },
      { ...ellipse(40, 250, 160, 40, 0), colour: light(0.1) },
      { ...ellipse(150, 300, 140, 36, 0), colour: light(0.16) },
    ]);
  },
  // Field icons, in the app's colour: a person and a padlock.
  'login_user.png': () => draw(48, 48, [circle(24, 16, 9, MAIN), ellipse(24, 42, 16, 12, MAIN), rect(0, 44, 48, 48, [0, 0, 0, 0])]),
  'login_lock.png': () =>
    draw(48, 48, [
      arc(24, 20, 10, 5, -Math.PI, 0, MAIN),
      rect(11.5, 19, 16.5, 24, MAIN),
      rect(31.5, 19, 36.5, 24, MAIN),
      roundRect(8, 22, 40, 44, 4, MAIN),
      circle(24, 31, 3.5, WHITE),
      rect(22.5, 31, 25.5, 38, WHITE),
    ]),
  // The bell of the top row, white.
  'login_bell.png': () =>
    draw(50, 50, [
      polygon([[25, 6], [35, 12], [37, 30], [43, 37], [7, 37], [13, 30], [15, 12]], WHITE),
      circle(25, 6, 3.5, WHITE),
      circle(25, 41, 5, WHITE),
    ]),
  // The biometric button: a fingerprint of nested arcs, and a face in a frame.
  'login_fingerprint.png': () =>
    draw(86, 86, [
      roundRect(0, 0, 86, 86, 12, WHITE),
      arc(43, 48, 30, 4, -Math.PI * 0.95, -Math.PI * 0.05, MAIN),
      arc(43, 48, 22, 4, -Math.PI, 0.3, MAIN),
      arc(43, 48, 14, 4, -Math.PI, 0.9, MAIN),
      arc(43, 48, 6, 4, -Math.PI, Math.PI * 0.6, MAIN),
      stroke([[21, 48], [23, 64]], 4, MAIN),
      stroke([[29, 50], [33, 72]], 4, MAIN),
      stroke([[65, 48], [62, 66]], 4, MAIN),
    ]),
  'login_faceid.png': () =>
    draw(86, 86, [
      roundRect(0, 0, 86, 86, 12, WHITE),
      stroke([[14, 28], [14, 14], [28, 14]], 5, MAIN),
      stroke([[58, 14], [72, 14], [72, 28]], 5, MAIN),
      stroke([[14, 58], [14, 72], [28, 72]], 5, MAIN),
      stroke([[58, 72], [72, 72], [72, 58]], 5, MAIN),
      circle(33, 36, 3.5, MAIN),
      circle(53, 36, 3.5, MAIN),
      stroke([[43, 36], [43, 48], [39, 48]], 3.5, MAIN),
      arc(43, 50, 12, 3.5, Math.PI * 0.2, Math.PI * 0.8, MAIN),
    ]),
  // The electronic-identity emblem: a yellow star on a red disc with a white ring.
  'login_vneid.png': () => draw(100, 100, [circle(50, 50, 48, '#DA251D'), ring(50, 50, 40, 4, WHITE), star(50, 52, 26, '#FFDE00')]),
  // The bottom row's icons, white: news, support, lookup, video and a location pin.
  'login_news.png': () =>
    draw(64, 64, [
      roundRect(8, 12, 56, 52, 5, WHITE),
      rect(13, 17, 51, 47, [0, 0, 0, 0]),
      rect(17, 21, 31, 33, WHITE),
      rect(35, 22, 47, 25, WHITE),
      rect(35, 29, 47, 32, WHITE),
      rect(17, 37, 47, 40, WHITE),
      rect(17, 43, 41, 46, WHITE),
    ]),
  'login_support.png': () =>
    draw(64, 64, [
      arc(32, 32, 20, 5, -Math.PI, 0, WHITE),
      roundRect(8, 30, 18, 46, 4, WHITE),
      roundRect(46, 30, 56, 46, 4, WHITE),
      stroke([[51, 46], [51, 52], [38, 55]], 4, WHITE),
      circle(34, 55, 4, WHITE),
    ]),
  'login_lookup.png': () => draw(64, 64, [ring(27, 27, 15, 6, WHITE), stroke([[38, 38], [54, 54]], 8, WHITE)]),
  'login_video.png': () =>
    draw(64, 64, [
      roundRect(6, 14, 58, 50, 8, WHITE),
      polygon([[26, 22], [26, 42], [43, 32]], [0, 0, 0, 0]),
    ]),
  'login_location.png': () =>
    draw(64, 64, [
      circle(32, 24, 16, WHITE),
      polygon([[17, 30], [47, 30], [32, 58]], WHITE),
      circle(32, 24, 6, [0, 0, 0, 0]),
    ]),
  // The app's logo at 90 by 90, as the notification screens show it, and the bell of the headers.
  'logo.png': () =>
    draw(90, 90, [
      circle(45, 45, 44.4, MAIN),
      ring(45, 45, 36, 4.2, WHITE),
      roundRect(38.4, 22.8, 51.6, 67.2, 2.4, WHITE),
      roundRect(22.8, 38.4, 67.2, 51.6, 2.4, WHITE),
    ]),
  'icon-bell.png': () =>
    draw(72, 72, [
      polygon([[36, 12], [48, 18], [50, 40], [58, 50], [14, 50], [22, 40], [24, 18]], WHITE),
      roundRect(10, 48, 62, 54, 3, WHITE),
      circle(36, 59, 5.5, WHITE),
      circle(36, 10, 3.5, WHITE),
    ]),
  // The face camera's overlay: where the face belongs, an oval outline with four ticks around it.
  'marks.png': () =>
    draw(180, 320, [
      {
        inside: (x, y) => Math.abs(Math.hypot((x - 90) / 62, (y - 150) / 88) - 1) <= 1.8 / 75,
        colour: [255, 255, 255, 230],
      },
      rect(88, 44, 92, 56, WHITE),
      rect(88, 244, 92, 256, WHITE),
      rect(10, 148, 22, 152, WHITE),
      rect(158, 148, 170, 152, WHITE),
    ]),
  // The support centre's pictures: its carousel slide, the six rows' icons, the FAQ's question mark, the chat's bot,
  // send button and the contact list's default avatar.
  'new_slide_hotro.png': () =>
    draw(350, 185, [
      rect(0, 0, 350, 185, MAIN),
      circle(290, 40, 90, [255, 255, 255, 40]),
      roundRect(40, 50, 160, 135, 14, WHITE),
      polygon([[60, 135], [90, 135], [62, 160]], WHITE),
      rect(60, 75, 140, 83, MAIN),
      rect(60, 93, 140, 101, MAIN),
      rect(60, 111, 115, 119, MAIN),
      { ...ring(250, 98, 42, 9, WHITE), inside: (x, y) => y < 100 && Math.abs(Math.hypot(x - 250, y - 98) - 42) <= 4.5 },
      roundRect(198, 92, 216, 130, 6, WHITE),
      roundRect(284, 92, 302, 130, 6, WHITE),
    ]),
  ...supportRowIcons({
    'ho-trohdsd.png': [roundRect(14, 10, 50, 54, 4, MAIN), rect(20, 18, 44, 21, WHITE), rect(20, 27, 44, 30, WHITE), rect(20, 36, 38, 39, WHITE)],
    'new_icon_chatbot.png': [
      roundRect(12, 18, 52, 48, 10, MAIN),
      rect(31, 8, 33, 18, MAIN),
      circle(32, 8, 3, MAIN),
      circle(24, 32, 4, WHITE),
      circle(40, 32, 4, WHITE),
      rect(24, 40, 40, 42, WHITE),
    ],
    'new_icon_tongdai.png': [
      { ...ring(32, 34, 18, 5, MAIN), inside: (x, y) => y < 36 && Math.abs(Math.hypot(x - 32, y - 34) - 18) <= 2.5 },
      roundRect(10, 32, 19, 48, 3, MAIN),
      roundRect(45, 32, 54, 48, 3, MAIN),
    ],
    'new_icon_email.png': [
      roundRect(8, 16, 56, 48, 4, MAIN),
      stroke([[11, 19], [32, 35], [53, 19]], 3, WHITE),
    ],
    'new_icon_cauhoi.png': [
      circle(32, 32, 24, MAIN),
      { ...ring(32, 25, 8, 4, WHITE), inside: (x, y) => (y < 27 || x > 32) && Math.abs(Math.hypot(x - 32, y - 25) - 8) <= 2 },
      rect(30, 32, 34, 39, WHITE),
      circle(32, 45, 2.5, WHITE),
    ],
    'phananhkiennghi.png': [
      roundRect(8, 12, 56, 44, 6, MAIN),
      polygon([[18, 44], [30, 44], [16, 56]], MAIN),
      rect(30, 18, 34, 32, WHITE),
      circle(32, 38, 2.5, WHITE),
    ],
  }),
  'cauhoi1.png': () =>
    draw(64, 64, [
      circle(32, 32, 30, MAIN),
      { ...ring(32, 24, 10, 5, WHITE), inside: (x, y) => (y < 26 || x > 32) && Math.abs(Math.hypot(x - 32, y - 24) - 10) <= 2.5 },
      rect(29.5, 33, 34.5, 41, WHITE),
      circle(32, 48, 3, WHITE),
    ]),
  'tab5xanh.png': () =>
    draw(64, 64, [
      circle(32, 32, 31, MAIN),
      roundRect(14, 22, 50, 48, 8, WHITE),
      rect(31, 12, 33, 22, WHITE),
      circle(32, 12, 3, WHITE),
      circle(24, 34, 4, MAIN),
      circle(40, 34, 4, MAIN),
    ]),
  'sendmessage.png': () => draw(64, 64, [polygon([[8, 10], [58, 32], [8, 54], [16, 32]], WHITE)]),
  'avatar.png': () =>
    draw(64, 64, [circle(32, 32, 31, '#C8C8C8'), circle(32, 25, 11, WHITE), {
      inside: (x, y) => (x - 32) ** 2 / 400 + (y - 56) ** 2 / 324 <= 1 && (x - 32) ** 2 + (y - 32) ** 2 <= 31 * 31,
      colour: WHITE,
    }]),
  // The lookup menu's tiles, in the app's colour.
  'new_tracuu_maso.png': () =>
    draw(96, 96, [
      roundRect(8, 20, 88, 76, 8, MAIN),
      circle(30, 42, 9, WHITE),
      { inside: (x, y) => (x - 30) ** 2 + (y - 68) ** 2 <= 16 * 16 && y <= 66, colour: WHITE },
      rect(48, 36, 78, 41, WHITE),
      rect(48, 47, 78, 52, WHITE),
      rect(48, 58, 70, 63, WHITE),
    ]),
  'new_tracuu_diemthu.png': () =>
    draw(96, 96, [
      circle(48, 36, 24, MAIN),
      polygon([[28, 48], [68, 48], [48, 88]], MAIN),
      circle(48, 36, 10, WHITE),
    ]),
  'new_tracuu_cskcb2.png': () =>
    draw(96, 96, [
      roundRect(18, 8, 78, 88, 6, MAIN),
      rect(42, 22, 54, 58, WHITE),
      rect(30, 34, 66, 46, WHITE),
      rect(28, 68, 68, 73, WHITE),
    ]),
  'new_tracuu_cskcb.png': () =>
    draw(96, 96, [
      polygon([[48, 8], [88, 34], [8, 34]], MAIN),
      rect(14, 34, 82, 88, MAIN),
      rect(42, 42, 54, 74, WHITE),
      rect(32, 52, 64, 64, WHITE),
    ]),
  'new_tracuu_donvi.png': () =>
    draw(96, 96, [
      rect(14, 12, 58, 88, MAIN),
      rect(58, 40, 84, 88, MAIN),
      rect(22, 22, 30, 30, WHITE),
      rect(40, 22, 48, 30, WHITE),
      rect(22, 40, 30, 48, WHITE),
      rect(40, 40, 48, 48, WHITE),
      rect(22, 58, 30, 66, WHITE),
      rect(40, 58, 48, 66, WHITE),
      rect(66, 50, 76, 58, WHITE),
      rect(66, 66, 76, 74, WHITE),
    ]),
  'new_tracuu_coquan.png': () =>
    draw(96, 96, [
      rect(46, 6, 50, 30, MAIN),
      polygon([[50, 6], [66, 12], [50, 18]], MAIN),
      polygon([[48, 28], [86, 44], [10, 44]], MAIN),
      rect(16, 44, 24, 78, MAIN),
      rect(32, 44, 40, 78, MAIN),
      rect(56, 44, 64, 78, MAIN),
      rect(72, 44, 80, 78, MAIN),
      rect(8, 78, 88, 88, MAIN),
    ]),
  // Home's profile card and the card page's blocks: pale blue, lighter towards the bottom right.
  'new_bg_gradient.png': () => {
    const from = rgba('#D5E3F3');
    const to = rgba('#F7FAFD');
    return draw(400, 220, [
      { inside: () => true, colour: (x, y) => mix(from, to, (x / 400 + y / 220) / 2) },
      polygon([[250, 0], [330, 0], [230, 220], [150, 220]], [255, 255, 255, 40]),
    ]);
  },
  // The card-in-use view's background: the app's colour, darker towards the bottom.
  'bg_login-01.png': () => {
    const top = rgba('#4F86C6');
    const bottom = rgba('#1E3D63');
    return draw(300, 600, [
      { inside: () => true, colour: (_x, y) => mix(top, bottom, y / 600) },
      polygon([[0, 380], [300, 200], [300, 290], [0, 470]], [255, 255, 255, 14]),
    ]);
  },
  // Home's feature rows: white drawings on a disc in the app's colour.
  ...featureIcons({
    // The card: a card with a stripe and a photo corner.
    'new_icon_the_bhyt.png': [roundRect(12, 20, 52, 46, 4, WHITE), rect(12, 25, 52, 29, MAIN), rect(16, 33, 26, 42, MAIN)],
    // The participation history: a rising bar chart.
    'new_icon_qttg.png': [rect(15, 36, 22, 48, WHITE), rect(27, 28, 34, 48, WHITE), rect(39, 18, 46, 48, WHITE)],
    // The benefits: a coin with a plus.
    'new_icon_tt_huong.png': [ring(32, 32, 15, 4, WHITE), rect(30, 24, 34, 40, WHITE), rect(24, 30, 40, 34, WHITE)],
    // The visit book: a book with a cross.
    'new_icon_so_kcb.png': [roundRect(18, 14, 46, 50, 3, WHITE), rect(30, 22, 34, 38, MAIN), rect(24, 28, 40, 32, MAIN)],
    // The payments: a wallet.
    'new_icon_thanh_toan.png': [roundRect(13, 20, 51, 46, 5, WHITE), roundRect(36, 28, 51, 38, 3, MAIN), circle(42, 33, 2.5, WHITE)],
  }),
  // The card page's picture button: a card in the app's colour.
  'icon_cmnd.png': () =>
    draw(64, 64, [roundRect(6, 14, 58, 50, 6, MAIN), circle(21, 29, 6, WHITE), rect(13, 38, 29, 43, WHITE), rect(34, 24, 52, 28, WHITE), rect(34, 33, 52, 37, WHITE)]),
  // The identity-card page's two sample pictures: the front with photo and lines, the back with the chip and code.
  'examplecccd1.png': () =>
    draw(300, 200, [
      roundRect(4, 4, 296, 196, 14, '#DCE9E4'),
      rect(4, 30, 296, 36, '#C0392B'),
      circle(40, 18, 9, '#C0392B'),
      roundRect(20, 60, 95, 160, 6, '#9FB4C7'),
      circle(57, 95, 17, WHITE),
      { inside: (x, y) => (x - 57) ** 2 / 700 + (y - 155) ** 2 / 900 <= 1 && y < 160, colour: WHITE },
      ...[70, 92, 114, 136, 158].map((y) => rect(112, y, 270 - (y % 3) * 20, y + 8, '#7F8C8D')),
    ]),
  'examplecccd2.png': () =>
    draw(300, 200, [
      roundRect(4, 4, 296, 196, 14, '#DCE9E4'),
      roundRect(24, 40, 74, 80, 6, '#D4AC0D'),
      stroke([[24, 60], [74, 60]], 2, '#9A7D0A'),
      stroke([[49, 40], [49, 80]], 2, '#9A7D0A'),
      ...[40, 56, 72].map((y) => rect(100, y, 270, y + 8, '#7F8C8D')),
      ...[120, 140, 160].map((y) => rect(24, y, 276, y + 10, '#2C3E50')),
    ]),
  // The benefits screen's tab buttons: the selected one a white drawing on a disc in the app's colour, the others a
  // grey drawing on a pale disc (its lump-sum and monthly tabs show the history's social and unemployment icons).
  // Sickness and maternity: a medical cross in a ring.
  ...pagerTabIcons('new_icon_cd_odts_e.png', 'new_icon_cd_odts_d.png', (c) => [
    ring(50, 50, 24, 5, c),
    rect(45, 35, 55, 65, c),
    rect(35, 45, 65, 55, c),
  ]),
  // Unemployment: a briefcase.
  ...pagerTabIcons('new_icon_cd_tn_e.png', 'new_icon_cd_tn_d.png', (c) => [
    roundRect(24, 38, 76, 70, 5, c),
    { ...ring(50, 38, 9, 4, c), inside: (x, y) => y < 38 && Math.abs(Math.hypot(x - 50, y - 38) - 9) <= 2 },
  ]),
  // The bottom tabs' icons: the focused one in the app's colour, the other in grey.
  ...tabIcons('tab3xanh.png', 'tab3.png', (c) => [
    circle(36, 24, 12, c),
    roundRect(14, 42, 58, 64, 11, c),
  ]),
  ...tabIcons('dichvucongTabxanh.png', 'dichvucongTab.png', (c) => [
    roundRect(15, 8, 57, 64, 5, c),
    { inside: (x, y) => x >= 21 && x < 51 && y >= 14 && y < 58, colour: [0, 0, 0, 0] },
    rect(26, 24, 46, 28.5, c),
    rect(26, 34, 46, 38.5, c),
    rect(26, 44, 40, 48.5, c),
  ]),
  // The contribution history's tabs: a shield (social insurance), a briefcase (unemployment), a hard hat (work
  // injury), a cross (health) and a document (C14).
  ...tabIcons('new_icon_bhxh_e.png', 'new_icon_bhxh_d.png', (c) => [roundRect(18, 12, 54, 44, 6, c), circle(36, 44, 18, c)]),
  ...tabIcons('new_icon_bhtn_e.png', 'new_icon_bhtn_d.png', (c) => [roundRect(12, 24, 60, 58, 5, c), ring(36, 22, 9, 4, c)]),
  ...tabIcons('new_icon_bhtnld_e.png', 'new_icon_bhtnld_d.png', (c) => [circle(36, 38, 20, c), rect(10, 40, 62, 48, c)]),
  ...tabIcons('new_icon_bhyt_e.png', 'new_icon_bhyt_d.png', (c) => [rect(30, 12, 42, 60, c), rect(12, 30, 60, 42, c)]),
  ...tabIcons('c14-ts2.png', 'c14-ts1.png', (c) => [roundRect(16, 8, 56, 64, 4, c), rect(24, 20, 48, 24, WHITE), rect(24, 32, 48, 36, WHITE), rect(24, 44, 40, 48, WHITE)]),
  // The visit book's heads: a book with a cross (the visits) and a sheet with a seal (the certificates).
  ...tabIcons('sokhamchuabenh_blu.png', 'sokhamchuabenh.png', (c) => [roundRect(16, 8, 56, 64, 4, c), rect(33, 20, 39, 44, WHITE), rect(24, 29, 48, 35, WHITE)]),
  ...tabIcons('giay_chung_han_xanh.png', 'giay_chung_nhan.png', (c) => [
    roundRect(12, 8, 52, 64, 4, c),
    rect(20, 18, 44, 22, WHITE),
    rect(20, 28, 44, 32, WHITE),
    circle(50, 50, 12, c),
    circle(50, 50, 7, WHITE),
  ]),
  ...tabIcons('tab4xanh.png', 'tab4.png', (c) => [ring(31, 31, 16, 7, c), stroke([[43, 43], [60, 60]], 8, c)]),
  ...tabIcons('ho-tro1.png', 'ho-tro2.png', (c) => [
    { ...ring(36, 38, 22, 6, c), inside: (x, y) => y < 40 && Math.abs(Math.hypot(x - 36, y - 38) - 22) <= 3 },
    roundRect(9, 36, 19, 56, 4, c),
    roundRect(53, 36, 63, 56, 4, c),
    stroke([[58, 56], [50, 63], [40, 63]], 4, c),
  ]),
  // The news pictures' stand-in while a picture loads (or when it cannot): a grey frame with a landscape.
  'No_Image.png': () =>
    draw(120, 72, [
      rect(0, 0, 120, 72, '#E6E6E6'),
      polygon([[20, 58], [48, 26], [68, 48], [80, 36], [102, 58]], '#B4B4B4'),
      circle(86, 20, 7, '#B4B4B4'),
    ]),
  // The payments menu's wallet section: a wallet with its clasp.
  'ghino.png': () =>
    draw(60, 60, [
      roundRect(6, 14, 54, 50, 6, MAIN),
      roundRect(34, 26, 56, 40, 4, '#2C5282'),
      circle(42, 33, 3, WHITE),
      rect(10, 10, 44, 16, LIGHT),
    ]),
  // The payments menu's bank-account section: a bank building with columns under a roof.
  'tknganhang.png': () =>
    draw(60, 60, [
      polygon([[30, 4], [56, 20], [4, 20]], MAIN),
      ...[10, 22, 34, 46].map((x) => rect(x, 24, x + 5, 46, MAIN)),
      rect(4, 48, 56, 54, MAIN),
    ]),
  // The partner bank's tile and header logo: a blue square with a white M and a red star.
  'logo_mb.png': () =>
    draw(144, 144, [
      roundRect(8, 8, 136, 136, 20, '#1F3C88'),
      stroke([[34, 106], [34, 42], [72, 84], [110, 42], [110, 106]], 14, WHITE),
      star(72, 30, 14, '#D7263D'),
    ]),
  // The blank bank card behind the card form, the linked card's detail and the BIDV link: a dark blue card with a
  // chip and a light sweep; each screen sets its own bank's mark on it.
  'MB_phoi.png': () =>
    draw(480, 300, [
      roundRect(0, 0, 480, 300, 24, (x, y) => mix(rgba('#1F3C88'), rgba('#3B82C1'), Math.min(1, (x + y) / 780))),
      ellipse(420, 330, 260, 150, rgba('#FFFFFF', 0.08)),
      roundRect(40, 70, 104, 118, 8, '#D9B45A'),
      rect(40, 92, 104, 96, '#B8923A'),
      rect(70, 70, 74, 118, '#B8923A'),
    ]),
  // The BIDV tile: a teal square with a white rounded emblem.
  'tknganhang/BIDV.png': () =>
    draw(144, 144, [
      roundRect(8, 8, 136, 136, 20, '#00857C'),
      ring(72, 72, 38, 12, WHITE),
      rect(66, 30, 78, 114, WHITE),
    ]),
  // The VietQR source tile: a white square with a red frame and three blue finder squares.
  'vidt/vietQR.png': () =>
    draw(144, 144, [
      roundRect(8, 8, 136, 136, 20, '#D7263D'),
      roundRect(18, 18, 126, 126, 12, WHITE),
      ...[[30, 30], [84, 30], [30, 84]].map(([x, y]) => rect(x, y, x + 30, y + 30, '#1F3C88')),
      ...[[38, 38], [92, 38], [38, 92]].map(([x, y]) => rect(x, y, x + 14, y + 14, WHITE)),
      rect(90, 90, 104, 104, '#D7263D'),
      rect(106, 106, 114, 114, '#1F3C88'),
    ]),
  // The VietQR page's logo: a red bar with a white QR mark, then a blue bar.
  'vidt/logo_vietQR.png': () =>
    draw(240, 80, [
      roundRect(0, 0, 120, 80, 14, '#D7263D'),
      roundRect(110, 0, 240, 80, 14, '#1F3C88'),
      rect(110, 0, 124, 80, '#1F3C88'),
      ...[[20, 16], [64, 16], [20, 46]].map(([x, y]) => rect(x, y, x + 22, y + 20, WHITE)),
      ...[[134, 30], [164, 30], [194, 30]].map(([x, y]) => roundRect(x, y, x + 22, y + 20, 6, WHITE)),
    ]),
  // The card network's logo: a blue tile with three slanted white bands.
  'vidt/napas.png': () =>
    draw(144, 72, [
      roundRect(0, 0, 144, 72, 12, '#0B4EA2'),
      ...[24, 58, 92].map((x) => polygon([[x, 58], [x + 14, 14], [x + 30, 14], [x + 16, 58]], WHITE)),
    ]),
  // The clips' play sign: a circled triangle on a white disc.
  'play.png': () =>
    draw(64, 64, [
      circle(32, 32, 31, WHITE),
      ring(32, 32, 24, 4, MAIN),
      polygon([[26, 20], [26, 44], [45, 32]], MAIN),
    ]),
};

/** The support centre's row icons, 64 by 64 on a white disc. */
function supportRowIcons(drawings) {
  return Object.fromEntries(
    Object.entries(drawings).map(([name, shapes]) => [name, () => draw(64, 64, [circle(32, 32, 31, WHITE), ...shapes])]),
  );
}

/** Home's feature-row icons, 64 by 64: the drawing on a disc in the app's colour. */
function featureIcons(drawings) {
  return Object.fromEntries(
    Object.entries(drawings).map(([name, shapes]) => [name, () => draw(64, 64, [circle(32, 32, 31, MAIN), ...shapes])]),
  );
}

/**
 * A pager tab's two icons, 100 by 100, from one drawing: selected, white on a disc in the app's colour; otherwise,
 * grey on a pale disc. A transparent shape in the drawing cuts through to the disc.
 */
function pagerTabIcons(selectedName, plainName, shapes) {
  const icon = (disc, ink) => {
    const cut = shapes(ink).map((shape) => (shape.colour[3] === 0 ? { ...shape, colour: disc } : shape));
    return () => draw(100, 100, [circle(50, 50, 49, disc), ...cut]);
  };
  return { [selectedName]: icon(MAIN, WHITE), [plainName]: icon('#E4E6E5', '#A0A2A1') };
}

/** A tab's two icons from one drawing: focused in the app's colour, not focused in grey. */
function tabIcons(focusedName, plainName, shapes) {
  return { [focusedName]: () => draw(72, 72, shapes(MAIN)), [plainName]: () => draw(72, 72, shapes('#808080')) };
}

mkdirSync(OUT, { recursive: true });
for (const [name, make] of Object.entries(pictures)) {
  const png = make();
  mkdirSync(dirname(join(OUT, name)), { recursive: true });
  writeFileSync(join(OUT, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
