import { describe, expect, it } from 'vitest';
import { foldDegrees, projectNode } from './ar_projection';

describe('stand-in camera projection', () => {
  it('folds degrees into one turn around zero', () => {
    expect([foldDegrees(0), foldDegrees(190), foldDegrees(-190), foldDegrees(360 + 30), foldDegrees(180)]).toEqual([0, -170, 170, 30, 180]);
  });

  it('draws a node where the camera looks, left and right of it by the heading, and none behind', () => {
    const north = { x: 0, y: 0, z: -100 };
    expect(projectNode(north, 0, 400, 800)).toEqual({ x: 200, y: 400 });
    // looking 15 degrees east, a point due north sits halfway to the left edge
    expect(projectNode(north, 15, 400, 800)?.x).toBeCloseTo(100, 6);
    expect(projectNode(north, 345, 400, 800)?.x).toBeCloseTo(300, 6);
    expect(projectNode(north, 90, 400, 800)).toBeUndefined();
    // raised points sit higher
    expect(projectNode({ x: 0, y: 10, z: -100 }, 0, 400, 800)!.y).toBeLessThan(400);
    expect(projectNode({ x: 0, y: 0, z: 0 }, 0, 400, 800)).toBeUndefined();
  });
});
