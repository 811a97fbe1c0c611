/**
 * Writes the tracking page's animations, drawn here from simple shapes, as Lottie documents under
 * assets/animation/tracking/:
 * - packing.json: a parcel whose flaps close and whose tape runs across, bobbing;
 * - deliver.json: a delivery truck rolling over a road whose marks stream past;
 * - shipped.json: a parcel that lands, then a green check springs up beside it;
 * - refund.json: a coin turning inside a circling return arrow.
 * Run: node assets/_src/render-tracking-animations.mjs
 */
import { anim, comp, ellipse, fill, group, layer, path, rect, rgb, still, stroke, trim, writeAnimations } from './lib/lottie.mjs';

/**
 * Each colour goes through rgb once here, so fill and stroke below take these constants as they
 * are.
 */
const pink = rgb('#F96887');
const pale = rgb('#FCC2CF');
const blush = rgb('#FDE3E9');
const grey = rgb('#B7BCC3');
const dark = rgb('#3A3C40');
const muted = rgb('#F4F7FA');
const green = rgb('#68DB81');
const gold = rgb('#FFD88B');
const white = rgb('#FFFFFF');

/**
 * Index 99 stays clear of the other layers' indices in a composition. The shadow stands still
 * while the drawing above it moves, and callers shift it to suit: in refund the ring reaches down
 * to 100 + 60 + 4 = 164, so y = 172 puts the shadow's top edge at 165.
 */
const shadow = (op, y = 160, w = 110) => layer(99, 'shadow', [group([ellipse(0, 0, w, 14), fill(muted)])], { p: still([100, y, 0]) }, op);

// A parcel drawn around its centre: body, a darker front seam and the tape.
const parcel = (tapeTrim) => [
  group([rect(0, 0, 84, 64, 6), fill(pale)]),
  group([path([[-42, -10], [42, -10]]), stroke(pink, 3)], { o: still(60) }),
  group([path([[0, -32], [0, 32]]), ...(tapeTrim ? [tapeTrim] : []), stroke(pink, 10)]),
];

function packing() {
  const op = 120;
  // The first and last keys are equal, so the loop closes without a jump. The flaps repeat this
  // 8-unit lift at the same frames, offset by half the parcel's height (108 - 32 = 76), which
  // keeps them at its top edge.
  const bob = anim([[0, [100, 108, 0]], [60, [100, 100, 0]], [op, [100, 108, 0]]]);
  // Side is -1 for the left flap and 1 for the right. Both turn about the parcel's middle line,
  // from 60 or -60 degrees down to 0 at frame 40, and open again after frame 100 to meet the
  // loop's start.
  const flap = (ind, side) =>
    layer(ind, `flap ${side}`, [group([rect(side * 21, -6, 42, 12, 3), fill(blush)])], {
      p: anim([[0, [100, 76, 0]], [60, [100, 68, 0]], [op, [100, 76, 0]]]),
      a: still([side * 0, 6, 0]),
      r: anim([[0, side * -60], [40, 0], [100, 0], [op, side * -60]]),
    }, op);
  const box = layer(3, 'parcel', parcel(trim(40, 80)), { p: bob }, op);
  return comp('packing', 200, 200, op, [flap(1, -1), flap(2, 1), box, shadow(op)]);
}

function deliver() {
  const op = 90;
  const roll = anim([[0, [100, 104, 0]], [22, [100, 101, 0]], [45, [100, 104, 0]], [67, [100, 101, 0]], [op, [100, 104, 0]]]);
  const wheel = (x) => group([ellipse(x, 26, 20, 20), fill(dark), group([ellipse(x, 26, 8, 8), fill(grey)])]);
  const truck = layer(
    2,
    'truck',
    [
      group([rect(-16, -6, 72, 50, 6), fill(pink)]),
      group([rect(-8, -6, 30, 10, 3), fill(white)], { o: still(80) }),
      group([path([[22, -28], [48, -28], [62, -6], [62, 18], [22, 18]], true), fill(gold)]),
      group([path([[28, -22], [45, -22], [54, -8], [28, -8]], true), fill(white)]),
      wheel(-34),
      wheel(42),
    ],
    { p: roll },
    op,
  );
  // The marks stand 60 apart and each travels 60 left, so at the last frame mark 0 is at 160,
  // where mark 1 began, and the loop looks endless. The ends are hidden: mark 0 starts beyond the
  // right edge at 220, and mark 3 finishes at -20. Changing the spacing or the travel alone would
  // make the road jump.
  const marks = [0, 1, 2, 3].map((i) =>
    layer(10 + i, `road ${i}`, [group([rect(0, 0, 26, 5, 2.5), fill(grey)])], {
      p: anim([[0, [220 - i * 60, 150, 0]], [op, [160 - i * 60, 150, 0]]]),
    }, op),
  );
  // Each streak starts 12 frames after the one before; the last has faded by frame 64, inside the
  // 90-frame loop.
  const speed = [0, 1, 2].map((i) =>
    layer(20 + i, `speed ${i}`, [group([path([[0, 0], [-18, 0]]), stroke(pale, 4)])], {
      p: still([48, 86 + i * 14, 0]),
      o: anim([[i * 12, 0], [i * 12 + 15, 100], [i * 12 + 40, 0], [op, 0]]),
    }, op),
  );
  return comp('deliver', 200, 200, op, [truck, ...speed, ...marks]);
}

function shipped() {
  const op = 120;
  // A null trim leaves the tape whole, as this parcel is already packed. It drops to 112, rebounds
  // to 106 and rests at 110 from frame 40 on.
  const box = layer(3, 'parcel', parcel(null), {
    p: anim([[0, [90, 40, 0]], [24, [90, 112, 0]], [32, [90, 106, 0]], [40, [90, 110, 0]]]),
    o: anim([[0, 0], [10, 100]]),
  }, op);
  // The badge stays at scale 0 until frame 40, when the parcel has settled, then overshoots to 115
  // before resting at 100.
  const badge = layer(1, 'check', [
    group([ellipse(0, 0, 52, 52), fill(green)]),
    group([path([[-12, 1], [-3, 10], [13, -9]]), trim(56, 72), stroke(white, 6)]),
  ], {
    p: still([140, 76, 0]),
    s: anim([[40, [0, 0, 100]], [54, [115, 115, 100]], [62, [100, 100, 100]]]),
  }, op);
  return comp('shipped', 200, 200, op, [badge, box, shadow(op, 152, 100)]);
}

function refund() {
  const op = 120;
  // Only the x scale shrinks, which reads as a turn; stopping at 20 keeps the coin's edge visible.
  const coin = layer(2, 'coin', [
    group([ellipse(0, 0, 64, 64), fill(gold)]),
    group([ellipse(0, 0, 46, 46), stroke(white, 4)], { o: still(80) }),
    group([path([[0, -14], [0, 14]]), stroke(white, 6)]),
  ], {
    p: still([100, 100, 0]),
    s: anim([[0, [100, 100, 100]], [30, [20, 100, 100]], [60, [100, 100, 100]], [90, [20, 100, 100]], [op, [100, 100, 100]]]),
  }, op);
  // The trim keeps 78 percent of the circle, about 281 degrees, and leaves a gap. One full turn to
  // -360 ends in the starting pose.
  const ring = layer(3, 'return arrow', [
    group([
      { ty: 'el', p: still([0, 0]), s: still([120, 120]), d: 1 },
      { ty: 'tm', s: still(0), e: still(78), o: still(0), m: 1 },
      stroke(pink, 8),
    ]),
    group([path([[52, -34], [62, -16], [42, -12]], true), fill(pink)], { r: still(-12) }),
  ], {
    p: still([100, 100, 0]),
    r: anim([[0, 0], [op, -360]]),
  }, op);
  return comp('refund', 200, 200, op, [coin, ring, shadow(op, 172, 90)]);
}

const written = writeAnimations({
  'tracking/packing.json': packing(),
  'tracking/deliver.json': deliver(),
  'tracking/shipped.json': shipped(),
  'tracking/refund.json': refund(),
});
console.log('wrote', written.join(', '));
