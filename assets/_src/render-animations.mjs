/**
 * Writes the kit's Lottie animations, drawn here from simple shapes:
 * loading/loading.json, empty/artist.json and payment/payment-fail.json under assets/animation/.
 * Run: node assets/_src/render-animations.mjs
 */
import { anim, comp, ellipse, fill, group, layer, path, rect, rgb, still, stroke, trim, writeAnimations } from './lib/lottie.mjs';

/**
 * `rgb` needs all six hex digits: #F96887 becomes about [0.976, 0.408, 0.529, 1], while a
 * three-digit form would give NaN, which JSON writes as null.
 */
const pink = rgb('#F96887');
const pale = rgb('#FCC2CF');
const purple = rgb('#B18DE7');
const grey = rgb('#B7BCC3');
const muted = rgb('#F4F7FA');
const arm = rgb('#9EA3AA');
const error = rgb('#FB8383');
const white = rgb('#FFFFFF');

// Loading: three dots that rise and swell in turn, one second per loop.
function loading() {
  // Indexed by dot, so it needs one colour for each entry in the list below.
  const colours = [pink, purple, pink];
  // Dots stand at x = 28, 50 and 72 and start at frames 0, 10 and 20. The last lands at frame 50,
  // leaving ten frames of rest. Each track starts and ends on the same value, so the loop has no
  // jump.
  const layers = [0, 1, 2].map((i) => {
    const x = 28 + i * 22;
    const d = i * 10;
    return layer(
      i + 1,
      `dot ${i + 1}`,
      [group([ellipse(0, 0, 14, 14), fill(colours[i])])],
      {
        p: anim([
          [0, [x, 56, 0]],
          [d, [x, 56, 0]],
          [d + 15, [x, 40, 0]],
          [d + 30, [x, 56, 0]],
          [60, [x, 56, 0]],
        ]),
        s: anim([
          [0, [80, 80, 100]],
          [d, [80, 80, 100]],
          [d + 15, [115, 115, 100]],
          [d + 30, [80, 80, 100]],
          [60, [80, 80, 100]],
        ]),
      },
      60,
    );
  });
  return comp('loading', 100, 100, 60, layers);
}

// Empty artist list: a singer's silhouette that sways, with notes floating up and fading.
function artist() {
  const op = 120;
  // The stem has its own group; its foot meets the centre of the head at y = 8.
  const noteShape = (c) =>
    group([
      ellipse(-4, 8, 9, 7),
      fill(c),
      group([rect(1, -3, 2.5, 22, 1), fill(c)]),
    ]);
  // With a delay of 40, a note rises from y = 70 to 22 over frames 40 to 100, is fully visible
  // from 55 to 90, and is transparent when its position jumps back.
  const note = (ind, x, delay, c) =>
    layer(ind, `note ${ind}`, [noteShape(c)], {
      p: anim([
        [0, [x, 70, 0]],
        [delay, [x, 70, 0]],
        [delay + 60, [x + 8, 22, 0]],
        [op, [x + 8, 22, 0]],
      ]),
      o: anim([
        [0, 0],
        [delay, 0],
        [delay + 15, 100],
        [delay + 50, 100],
        [delay + 60, 0],
        [op, 0],
      ]),
    }, op);
  const shadow = layer(10, 'shadow', [group([ellipse(0, 0, 90, 12), fill(muted)])], { p: still([80, 126, 0]) }, op);
  // The anchor is the middle of the torso's base, so the sway pivots there. Path tangents are
  // offsets from their vertices: the two of -26 arch the shoulders up to y = -9.5.
  const body = layer(
    9,
    'singer',
    [
      group([ellipse(0, -34, 34, 34), fill(grey)]),
      group([
        path(
          [[-32, 28], [-32, 10], [32, 10], [32, 28]],
          true,
          [[0, 0], [0, 0], [0, -26], [0, 0]],
          [[0, 0], [0, -26], [0, 0], [0, 0]],
        ),
        fill(grey),
      ]),
      // The arm raised to the microphone in front of the mouth.
      group([path([[26, 16], [19, -2]]), stroke(arm, 8)]),
      group([rect(17, -6, 3.5, 16, 1.5), fill(pink)]),
      group([ellipse(17, -22, 11, 13), fill(pink)]),
      group([ellipse(15, -25, 4, 4), fill(white)], { o: still(70) }),
    ],
    {
      p: still([80, 96, 0]),
      a: still([0, 28, 0]),
      r: anim([
        [0, -4],
        [60, 4],
        [op, -4],
      ]),
    },
    op,
  );
  // Earlier layers paint over later ones, so the shadow goes last.
  return comp('artist', 160, 140, op, [note(1, 40, 0, pink), note(2, 112, 40, purple), note(3, 58, 70, pale), body, shadow]);
}

// Payment failed: a red disc springs in, then a white cross draws itself.
function paymentFail() {
  const op = 90;
  // The scale overshoots to 112%, dips to 96% and settles at frame 32.
  const disc = layer(
    2,
    'disc',
    [group([ellipse(0, 0, 120, 120), fill(error)])],
    {
      p: still([100, 100, 0]),
      s: anim([
        [0, [0, 0, 100]],
        [18, [112, 112, 100]],
        [26, [96, 96, 100]],
        [32, [100, 100, 100]],
      ]),
    },
    op,
  );
  // The second stroke starts at frame 38, four frames before the first ends.
  const cross = layer(
    1,
    'cross',
    [
      group([path([[-24, -24], [24, 24]]), trim(28, 42), stroke(white, 10)]),
      group([path([[24, -24], [-24, 24]]), trim(38, 52), stroke(white, 10)]),
    ],
    { p: still([100, 100, 0]) },
    op,
  );
  // Invisible until frame 6; at full size it shows 15 units beyond the settled disc.
  const halo = layer(
    3,
    'halo',
    [group([ellipse(0, 0, 150, 150), fill(rgb('#FDE3E3'))])],
    {
      p: still([100, 100, 0]),
      s: anim([
        [6, [0, 0, 100]],
        [30, [100, 100, 100]],
      ]),
      o: anim([
        [6, 0],
        [30, 100],
      ]),
    },
    op,
  );
  return comp('payment-fail', 200, 200, op, [cross, disc, halo]);
}

/**
 * All three documents are built before any is written, so an error while drawing leaves the
 * existing files untouched.
 */
const written = writeAnimations({
  'loading/loading.json': loading(),
  'empty/artist.json': artist(),
  'payment/payment-fail.json': paymentFail(),
});
console.log('wrote', written.join(', '));
