import { describe, expect, it } from 'vitest';
import { foldDegrees, nodeBearing, projectNode, turnHint } from './ar_projection';

describe('stand-in camera projection', () => {
  it('folds degrees into one turn around zero', () => {
    // 190 becomes -170 by going the other way round, while 180 stays positive because -180 is
    // excluded from the range.
    expect([foldDegrees(0), foldDegrees(190), foldDegrees(-190), foldDegrees(360 + 30), foldDegrees(180)]).toEqual([0, -170, 170, 30, 180]);
  });

  it('draws a node where the camera looks, left and right of it by the heading, and none behind', () => {
    const north = { x: 0, y: 0, z: -100 };
    expect(projectNode(north, 0, 400, 800)).toEqual({ x: 200, y: 400 });
    // looking 15 degrees east, a point due north sits halfway to the left edge
    expect(projectNode(north, 15, 400, 800)?.x).toBeCloseTo(100, 6);
    // A heading of 345 puts north 15 degrees to the right, half of the 30-degree half-view, so x
    // is 200 + 100.
    expect(projectNode(north, 345, 400, 800)?.x).toBeCloseTo(300, 6);
    expect(projectNode(north, 90, 400, 800)).toBeUndefined();
    // raised points sit higher
    expect(projectNode({ x: 0, y: 10, z: -100 }, 0, 400, 800)!.y).toBeLessThan(400);
    expect(projectNode({ x: 0, y: 0, z: 0 }, 0, 400, 800)).toBeUndefined();
  });

  it('a node high above the camera is outside the picture until the camera tilts up to it', () => {
    // 30 m north and 556 m higher: some 87 degrees up.
    const high = { x: 0, y: 556, z: -30 };
    expect(projectNode(high, 0, 390, 844)).toBeUndefined();
    // The vertical half-view is 30 × 844 / 390, about 65 degrees; tilting by 30 lowers the node
    // from 87 to 57.
    expect(projectNode(high, 0, 390, 844, 60, 30)?.x).toBeCloseTo(195, 6);
  });

  it.each([
    [{ x: 0, y: 0, z: -100 }, undefined],
    [{ x: 100, y: 0, z: 0 }, 'right'],
    [{ x: -100, y: 0, z: 0 }, 'left'],
    [{ x: 0, y: 556, z: -30 }, 'up'],
    [{ x: 0, y: -556, z: -30 }, 'down'],
    // behind and high: turning comes first
    [{ x: 0, y: 556, z: 30 }, 'right'],
  ])('for a node at %o the hint is to turn %s', (position, hint) => {
    expect(turnHint(nodeBearing(position, 0)!, 390, 844)).toBe(hint);
  });
});
