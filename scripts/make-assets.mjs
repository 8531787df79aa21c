// Draws the app's two pictures as SVG and renders them to the PNGs under assets/images/.
// Run: node scripts/make-assets.mjs  (commit the PNGs it writes).
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

const primary = '#67b0dd';
const accent = '#ebba1b';

/**
 * One decimal is enough for drawing and keeps the path text short: 12.34 becomes 12.3.
 */
const round = (n) => Math.round(n * 10) / 10;

/**
 * Angles run clockwise from twelve o'clock: SVG's y axis points down, and taking off 90 moves zero
 * from the right to the top. Around (256, 256) with radius 64, 0 degrees gives (256, 192) and 90
 * gives (320, 256).
 */
function polar(cx, cy, r, degrees) {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

/**
 * Spaces the corners 360 / sides degrees apart, starting straight up when rotation is 0, and joins
 * them as the "x,y x,y" list a points attribute takes.
 */
function polygon(cx, cy, r, sides, rotation = 0) {
  return Array.from({ length: sides }, (_, i) => polar(cx, cy, r, rotation + (360 / sides) * i))
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

// One curved blade of the whirl, from near the hub out to the rim, turning clockwise so the
// logo reads as motion when it spins.
function blade(cx, cy, angle) {
  // For angle 0 the outline leaves radius 64 at 0 degrees, reaches its tip at radius 208 and 88
  // degrees, and returns to radius 64 at 62 degrees. The c1 and c2 points only bend the two edges;
  // the outline does not pass through them.
  const [x0, y0] = polar(cx, cy, 64, angle);
  const [c1x, c1y] = polar(cx, cy, 176, angle + 14);
  const [x1, y1] = polar(cx, cy, 208, angle + 88);
  const [c2x, c2y] = polar(cx, cy, 132, angle + 66);
  const [x2, y2] = polar(cx, cy, 64, angle + 62);
  return `M${x0} ${y0} Q${c1x} ${c1y} ${x1} ${y1} Q${c2x} ${c2y} ${x2} ${y2} Z`;
}

function logoSvg() {
  const c = 256;
  const blades = [0, 120, 240]
    .map((a, i) => `<path d="${blade(c, c, a)}" fill="${i === 0 ? accent : 'url(#blue)'}"/>`)
    .join('');
  // These angles match the corners of the five-sided polygon of radius 34 below, so each seam runs
  // from a corner almost to the hub's edge at 66. Turning the polygon means turning these too.
  const seams = [0, 72, 144, 216, 288]
    .map((a) => {
      const [x1, y1] = polar(c, c, 34, a);
      const [x2, y2] = polar(c, c, 62, a);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    })
    .join('');
  // Later shapes cover earlier ones, so the order matters: the hub of radius 66 hides the blade
  // ends at 64, and the accent ring comes last to lie over the hub's edge. The rim's stroke
  // reaches 236 + 10 = 246, inside the half-width of 256.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <radialGradient id="disc" cx="42%" cy="38%" r="70%">
      <stop offset="0" stop-color="#1f2f3a"/>
      <stop offset="1" stop-color="#0b1015"/>
    </radialGradient>
    <linearGradient id="blue" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8fcaef"/>
      <stop offset="1" stop-color="${primary}"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8fcaef"/>
      <stop offset="1" stop-color="#3f86b3"/>
    </linearGradient>
  </defs>
  <circle cx="${c}" cy="${c}" r="236" fill="url(#disc)"/>
  <circle cx="${c}" cy="${c}" r="236" fill="none" stroke="url(#rim)" stroke-width="20"/>
  <circle cx="${c}" cy="${c}" r="212" fill="none" stroke="${primary}" stroke-opacity="0.25" stroke-width="3"/>
  ${blades}
  <circle cx="${c}" cy="${c}" r="66" fill="#f4f7fa"/>
  <g stroke="#1a2630" stroke-width="6" stroke-linecap="round">${seams}</g>
  <polygon points="${polygon(c, c, 34, 5)}" fill="#1a2630"/>
  <circle cx="${c}" cy="${c}" r="66" fill="none" stroke="${accent}" stroke-width="6"/>
</svg>`;
}

// A faint night pitch seen from above; screens lay it at low opacity behind their content.
function backgroundSvg() {
  const w = 720;
  const h = 1280;
  const m = 60;
  // Shared by the markings. Without fill="none" SVG would fill the closed shapes with black and
  // hide the glows.
  const line = `stroke="${primary}" stroke-opacity="0.55" stroke-width="4" fill="none"`;
  // Positions follow from w, h and m, while the box sizes are fixed: the lower large box starts at
  // 1280 - 60 - 170 = 1050. The two arcs at the end differ in their sweep flag (0 above, 1 below),
  // so both bulge towards the halfway line.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#10202b"/>
      <stop offset="0.55" stop-color="#0b0f13"/>
      <stop offset="1" stop-color="#0a0a0a"/>
    </linearGradient>
    <radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="${primary}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${primary}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="gold" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="${accent}" stop-opacity="0.22"/>
      <stop offset="1" stop-color="${accent}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${w * 0.15}" cy="${h * 0.12}" r="420" fill="url(#glow)"/>
  <circle cx="${w * 0.9}" cy="${h * 0.86}" r="380" fill="url(#gold)"/>
  <rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="6" ${line}/>
  <line x1="${m}" y1="${h / 2}" x2="${w - m}" y2="${h / 2}" ${line}/>
  <circle cx="${w / 2}" cy="${h / 2}" r="110" ${line}/>
  <circle cx="${w / 2}" cy="${h / 2}" r="8" fill="${primary}" fill-opacity="0.55"/>
  <rect x="${w / 2 - 180}" y="${m}" width="360" height="170" ${line}/>
  <rect x="${w / 2 - 80}" y="${m}" width="160" height="60" ${line}/>
  <rect x="${w / 2 - 180}" y="${h - m - 170}" width="360" height="170" ${line}/>
  <rect x="${w / 2 - 80}" y="${h - m - 60}" width="160" height="60" ${line}/>
  <path d="M${w / 2 - 70} ${m + 170} A 90 90 0 0 0 ${w / 2 + 70} ${m + 170}" ${line}/>
  <path d="M${w / 2 - 70} ${h - m - 170} A 90 90 0 0 1 ${w / 2 + 70} ${h - m - 170}" ${line}/>
</svg>`;
}

/**
 * The transparent backdrop keeps the logo's corners outside the disc see-through. An existing
 * picture is overwritten, but the target folder must already exist, as writeFileSync creates none.
 */
function render(svg, file) {
  const png = new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
  writeFileSync(join(out, file), png);
  console.log(`${file}: ${png.length} bytes`);
}

render(logoSvg(), 'logo.png');
render(backgroundSvg(), 'background.png');
