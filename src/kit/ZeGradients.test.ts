/*
 * Pins the colours, stops and direction of the kit's gradients, and checks that callers never
 * share one gradient's arrays.
 */
import { ZeGradients } from './ZeGradients';

describe('ZeGradients', () => {
  test('primaryVertical with stops 0 and 1 spreads the two pinks over the whole height', () => {
    const g = ZeGradients.primaryVertical({ stops: [0, 1] });
    expect([g.colors, g.stops, g.start, g.end]).toEqual([
      ['#FF9892', '#F96887'],
      [0, 1],
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
    ]);
    // Without an argument the default stops apply, so the blend is confined to the stretch from
    // 20% to 70% of the height.
    expect(ZeGradients.primaryVertical().stops).toEqual([0.2, 0.7]);
  });

  test('the horizontal gradients run from the centre left to the centre right', () => {
    const g = ZeGradients.primaryHorizontal();
    expect([g.start, g.end, g.colors]).toEqual([
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      ['#F96887', '#FF9892'],
    ]);
  });

  test('each call makes a new gradient', () => {
    const a = ZeGradients.topbarBackgroundVertical();
    // The cast gets past the read-only type; a shared array would show three colours below.
    (a.colors as string[]).push('#000000');
    expect(ZeGradients.topbarBackgroundVertical().colors).toEqual([
      'rgba(41, 42, 46, 0.6)',
      'rgba(41, 42, 46, 0)',
    ]);
  });
});
