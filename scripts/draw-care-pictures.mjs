// Draws the care requests' own pictures as PNG files: the front and back body of the body map with one
// mask per body part (transparent except where the part lies, same size as its body), and the simple
// pictures of the urgent-care pages (steppers, pain faces, the emergency button, the COVID header and
// cards). Run it with `node scripts/draw-care-pictures.mjs`; its output is committed under assets/images/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

function canvas(width, height) {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

function hex(colour, alpha = 255) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function put(image, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= image.width || y >= image.height) return;
  const i = (y * image.width + x) * 4;
  image.data[i] = r;
  image.data[i + 1] = g;
  image.data[i + 2] = b;
  image.data[i + 3] = a;
}

function fill(image, inside, colour) {
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++) if (inside(x, y)) put(image, x, y, colour);
}

function save(file, image) {
  const png = new PNG({ width: image.width, height: image.height });
  image.data.copy(png.data);
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, PNG.sync.write(png));
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** A shape drawn on the 200 × 420 body grid, at the body pictures' scale (1.4). */
const SCALE = 1.4;
const scaled = (shape) => (x, y) => shape(Math.floor(x / SCALE), Math.floor(y / SCALE));
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// The body, 280 × 588 (a 200 × 420 grid at 1.4), seen from the front: the patient's right side is on the
// viewer's left. Neighbouring parts share no pixel row of the grid, so a tap on a border touches both.
const BODY = { width: 280, height: 588 };
const front = {
  abdomen: rect(68, 140, 132, 184),
  chest: rect(65, 80, 135, 139),
  head: ellipse(100, 36, 24, 30),
  'left-arm': rect(137, 82, 160, 149),
  'left-foot': rect(103, 386, 134, 404),
  'left-forearm': rect(139, 150, 163, 214),
  'left-hand': ellipse(152, 229, 12, 14),
  'left-knee': rect(102, 290, 130, 311),
  'left-leg': rect(103, 312, 128, 385),
  'left-thigh': rect(101, 215, 132, 289),
  neck: rect(90, 64, 110, 79),
  pelvis: rect(66, 185, 134, 214),
  'right-arm': rect(40, 82, 63, 149),
  'right-foot': rect(66, 386, 97, 404),
  'right-forearm': rect(37, 150, 61, 214),
  'right-hand': ellipse(48, 229, 12, 14),
  'right-knee': rect(70, 290, 98, 311),
  'right-leg': rect(72, 312, 97, 385),
  'right-thigh': rect(68, 215, 99, 289),
};
const back = { back: rect(65, 80, 135, 184), buttocks: rect(66, 185, 134, 230) };
const silhouette = scaled(union(...Object.values(front)));
const outline = (x, y) =>
  silhouette(x, y) && !(silhouette(x - 1, y) && silhouette(x + 1, y) && silhouette(x, y - 1) && silhouette(x, y + 1));

function body(extra) {
  const image = canvas(BODY.width, BODY.height);
  fill(image, silhouette, hex('#E9DDD3'));
  extra?.(image);
  fill(image, outline, hex('#8A7B70'));
  return image;
}

save('corpo/lma-corpo-vazio.png', body());
save(
  'corpo/lma-corpo-tras-vazio.png',
  body((image) => {
    fill(image, scaled(rect(99, 84, 101, 184)), hex('#CDBFB3')); // the spine
    fill(image, scaled(rect(99, 195, 101, 230)), hex('#CDBFB3'));
  }),
);
for (const [part, shape] of Object.entries({ ...front, ...back })) {
  const mask = canvas(BODY.width, BODY.height);
  fill(mask, scaled(shape), hex('#E53935', 150));
  save(`corpo/parte=${part}.png`, mask);
}

// The three steps of the request, the current one filled.
for (const step of [1, 2, 3]) {
  const image = canvas(240, 40);
  fill(image, rect(30, 18, 210, 21), hex('#B8C7CE'));
  for (const index of [1, 2, 3]) {
    const cx = 30 + (index - 1) * 90;
    fill(image, ellipse(cx, 20, 16, 16), hex(index <= step ? '#093A4C' : '#B8C7CE'));
    if (index !== step) fill(image, ellipse(cx, 20, 11, 11), hex(index < step ? '#093A4C' : '#FFFFFF'));
  }
  save(`padigital/padigital-stepper${step}.png`, image);
}

// The pain faces, from a smile (0) to a frown (10).
const faces = [
  ['insert_emoticon', '#43A047', 1],
  ['sentiment_satisfied', '#7CB342', 0.6],
  ['sentiment_neutral', '#FDD835', 0],
  ['sentiment_dissatisfied', '#FB8C00', -0.6],
  ['mood_bad', '#F4511E', -0.8],
  ['sentiment_very_dissatisfied', '#E53935', -1],
];
for (const [name, colour, curve] of faces) {
  const image = canvas(48, 48);
  fill(image, ellipse(24, 24, 22, 22), hex(colour));
  fill(image, union(ellipse(16, 18, 3, 4), ellipse(32, 18, 3, 4)), hex('#212121'));
  fill(
    image,
    (x, y) => x >= 14 && x <= 34 && Math.abs(y - (32 + curve * 5 * (1 - ((x - 24) / 10) ** 2))) <= 1.5,
    hex('#212121'),
  );
  save(`padigital/${name}.png`, image);
}

// The emergency button: a red disc with a white cross.
const samu = canvas(180, 180);
fill(samu, ellipse(90, 90, 86, 86), hex('#D32F2F'));
fill(samu, union(rect(74, 40, 106, 140), rect(40, 74, 140, 106)), hex('#FFFFFF'));
save('ilustrations/samu.png', samu);

// The closing cards and the COVID header: soft panels with a check or a virus-like disc.
function card(file, colour, mark) {
  const image = canvas(300, 140);
  fill(image, rect(0, 0, 299, 139), hex('#F1F6F8'));
  fill(image, ellipse(150, 70, 46, 46), hex(colour));
  mark(image);
  save(file, image);
}
const check = (image) =>
  fill(
    image,
    (x, y) =>
      (Math.abs(y - (x - 130) - 70) <= 4 && x >= 128 && x <= 145) ||
      (Math.abs(y + (x - 145) - 85) <= 4 && x >= 145 && x <= 175),
    hex('#FFFFFF'),
  );
card('padigital/card-ilust-end.png', '#077D28', check);
card('padigital/covid/card-covid.png', '#25B3AB', check);
const header = canvas(360, 120);
fill(header, rect(0, 0, 359, 119), hex('#E8F6F5'));
for (let k = 0; k < 8; k++) {
  const angle = (k * Math.PI) / 4;
  fill(header, ellipse(180 + 44 * Math.cos(angle), 60 + 44 * Math.sin(angle), 7, 7), hex('#25B3AB'));
}
fill(header, ellipse(180, 60, 34, 34), hex('#25B3AB'));
save('padigital/covid/header-covid.png', header);
