/*
 * Checks the controller's own scroll animation against a hand-driven frame source and a fake list
 * that records where it is placed, so every offset follows from the frame times a test names.
 */
import { ZeScrollController, type FrameSource } from '@/kit/lists/ZeScrollController';

/** Frames the test draws by hand, at the times it names. */
function handFrames() {
  let next = 1;
  const waiting = new Map<number, (time: number) => void>();
  const source: FrameSource = {
    request: (step) => {
      waiting.set(next, step);
      return next++;
    },
    cancel: (id) => void waiting.delete(id),
  };
  // The waiting steps are copied and cleared before they run, so a frame that a step asks for
  // stays queued for the next draw.
  const draw = (time: number) => {
    const steps = [...waiting.values()];
    waiting.clear();
    steps.forEach((step) => step(time));
  };
  return { source, draw, waiting };
}

function list(at: number) {
  const offsets: number[] = [];
  return {
    offsets,
    ref: {
      getAbsoluteLastScrollOffset: () => at,
      scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean }) => {
        expect(animated).toBe(false);
        offsets.push(offset);
      },
    },
  };
}

describe('animateTo places the list itself, frame by frame', () => {
  test('from 300 to the top over 100 ms on a linear curve, then stops asking for frames', () => {
    const frames = handFrames();
    const controller = new ZeScrollController(frames.source);
    const l = list(300);
    controller.attach(l.ref);
    controller.animateTo(0, 100);
    // The first frame only sets the start time, so 1025 is a quarter of the way: 300 - 300 * 0.25
    // = 225. At 1100 it is done, and 1116 finds no step waiting.
    [1000, 1025, 1050, 1100, 1116].forEach(frames.draw);
    expect(l.offsets).toEqual([300, 225, 150, 0]);
    expect(frames.waiting.size).toBe(0);
  });

  test('a second animation replaces the first, and a detached list stops it', () => {
    const frames = handFrames();
    const controller = new ZeScrollController(frames.source);
    const l = list(200);
    controller.attach(l.ref);
    controller.animateTo(0, 100);
    controller.animateTo(100, 100);
    frames.draw(0);
    frames.draw(50);
    // Detaching cancels the frame already asked for, so the draw at 100 places nothing.
    controller.attach(null);
    frames.draw(100);
    expect(l.offsets).toEqual([200, 150]);
    expect(frames.waiting.size).toBe(0);
  });

  test('without a list nothing happens', () => {
    const frames = handFrames();
    new ZeScrollController(frames.source).animateTo(0, 100);
    expect(frames.waiting.size).toBe(0);
  });
});
