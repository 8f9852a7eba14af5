import { Dimensions } from 'react-native';

/** The design-unit canvas that fits the window, and points per design unit. */
export interface LayoutFrame {
  width: number;
  height: number;
  scale: number;
}

/** A window in points and its pixels per point. */
export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
}

const REFERENCE_WIDTH = 375;

let frame: LayoutFrame = { width: 0, height: 0, scale: 1 };

export class DesignScale {
  /** Computes the frame once at start; the design height does not enter it. */
  static setDesignSize(
    designWidth = 750,
    _designHeight = 1334,
    metrics: WindowMetrics = Dimensions.get('window'),
  ): void {
    const { width, height, scale: ratio } = metrics;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    const canvasWidth = designWidth * (width / REFERENCE_WIDTH);
    const unitsPerPixel = canvasWidth / pixelWidth;
    frame = {
      width: canvasWidth,
      height: pixelHeight * unitsPerPixel,
      scale: 1 / ratio / unitsPerPixel,
    };
  }

  static get(): LayoutFrame {
    return { ...frame };
  }
}

DesignScale.setDesignSize();

/** Points to design units. */
export function toDesignUnits(points: number): number {
  return points / DesignScale.get().scale;
}

/** Design units to points. */
export function toPoints(units: number): number {
  return units * DesignScale.get().scale;
}
