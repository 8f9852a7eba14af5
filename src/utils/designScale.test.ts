/*
 * Feeds window sizes to the scale computation and checks the resulting frame and the unit
 * conversions. The frame is module state shared by the tests, so each test sets its own metrics
 * first.
 */
import { DesignScale, toDesignUnits, toPoints } from './designScale';

afterEach(() => {
  // Recomputes the frame from the default window, so that no test leaves its metrics behind.
  DesignScale.setDesignSize();
});

describe('DesignScale', () => {
  it.each([
    // window width, height, pixel ratio → canvas width, height, scale
    [375, 667, 2, 750, 1334, 0.5],
    [360, 640, 3, 720, 1280, 0.5],
    [411.43, 731.43, 2.625, 822.86, 1462.86, 0.5],
    [414, 896, 3, 828, 1792, 0.5],
  ])('a %p x %p window at %p gives the canvas %p x %p at %p', (w, h, r, width, height, scale) => {
    DesignScale.setDesignSize(750, 1334, { width: w, height: h, scale: r });
    const frame = DesignScale.get();
    expect(frame.width).toBeCloseTo(width, 2);
    expect(frame.height).toBeCloseTo(height, 2);
    expect(frame.scale).toBeCloseTo(scale, 5);
  });

  it('computes the scale from the rounded pixel width, not fixed at one half', () => {
    // 411.43 x 2.625 = 1080.00375 pixels, rounded to 1080.
    DesignScale.setDesignSize(750, 1334, { width: 411.43, height: 731.43, scale: 2.625 });
    const { scale } = DesignScale.get();
    // The scale reduces to pixel width / (2 x width x ratio), where the 2 is 750 / 375.
    expect(scale).toBeCloseTo(1080 / (2 * 411.43 * 2.625), 12);
    expect(scale).not.toBe(0.5);
    // Rounding moves the pixel width by at most half a pixel, which bounds the distance from 0.5.
    expect(Math.abs(scale - 0.5)).toBeLessThanOrEqual(0.5 / (2 * 411.43 * 2.625));
  });

  it('rounds half pixels upwards', () => {
    // 100.25 x 2 = 200.5 pixels high → 201; the width stays whole.
    DesignScale.setDesignSize(750, 1334, { width: 375, height: 100.25, scale: 2 });
    expect(DesignScale.get().height).toBe(201);
  });

  // Writing to the result of `get` must not reach the frame that the conversions read.
  it('hands out copies', () => {
    DesignScale.setDesignSize(750, 1334, { width: 375, height: 667, scale: 2 });
    const copy = DesignScale.get();
    copy.width = 1;
    copy.scale = 7;
    expect(DesignScale.get()).toEqual({ width: 750, height: 1334, scale: 0.5 });
  });

  // At a scale of 0.5, 24 points are 24 / 0.5 = 48 units, and 88 units are 88 x 0.5 = 44 points.
  it('converts between points and design units with the frame', () => {
    DesignScale.setDesignSize(750, 1334, { width: 375, height: 667, scale: 2 });
    expect(toDesignUnits(24)).toBe(48);
    expect(toPoints(88)).toBe(44);
  });
});
