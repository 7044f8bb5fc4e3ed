/** Geometry of the radar chart: angles run clockwise from the top, every axis tops out at 100. */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const RADAR_AXIS_MAX = 100;
export const RADAR_RING_COUNT = 4;
/** Gap between a label and the outer ring, and between the chart and its extents. */
export const RADAR_LABEL_GAP = 10;
/** Gap between a label and its value text. */
export const RADAR_VALUE_GAP = 2;

/** Angle of axis i in degrees: 360 / n × i − 90. */
export function axisAngleDegrees(index: number, axisCount: number): number {
  return (360 / axisCount) * index - 90;
}

/** The point at radius r on axis i, around the centre. */
export function pointOnAxis(radius: number, index: number, axisCount: number): Point {
  const a = (axisAngleDegrees(index, axisCount) * Math.PI) / 180;
  return { x: radius * Math.cos(a), y: radius * Math.sin(a) };
}

/** One vertex per axis at the same radius. */
export function ringVertices(radius: number, axisCount: number): Point[] {
  return Array.from({ length: axisCount }, (_, i) => pointOnAxis(radius, i, axisCount));
}

/** The four grid rings from the outside in: radius R × k / 4 for k = 4, 3, 2, 1. */
export function gridRings(radius: number, axisCount: number): Point[][] {
  const rings: Point[][] = [];
  for (let k = RADAR_RING_COUNT; k >= 1; k--)
    rings.push(ringVertices((radius * k) / RADAR_RING_COUNT, axisCount));
  return rings;
}

export interface DataSetShapes {
  /** A value of 0 counts as 1 here, so the fill never collapses into the centre. */
  fill: Point[];
  outline: Point[];
  dots: Point[];
}

export function dataSetShapes(values: readonly number[], radius: number, axisCount: number): DataSetShapes {
  const at = (value: number, i: number): Point =>
    pointOnAxis((value / RADAR_AXIS_MAX) * radius, i, axisCount);
  const outline = Array.from({ length: axisCount }, (_, i) => at(values[i] ?? 0, i));
  const fill = Array.from({ length: axisCount }, (_, i) =>
    at((values[i] ?? 0) === 0 ? 1 : (values[i] ?? 0), i),
  );
  return { fill, outline, dots: outline };
}

/**
 * Top-left corner of axis i's label of size (w, h), with v the room its value text takes below it (0 when
 * values are not shown). The label sits outside the ring, pushed away from the centre along the axis.
 */
export function labelCorner(index: number, axisCount: number, radius: number, label: Size, v: number): Point {
  const b = (2 * Math.PI * index) / axisCount;
  const { width: w, height: h } = label;
  return {
    x: radius * Math.sin(b) - w / 2 + Math.sin(b) * (w / 2 + RADAR_LABEL_GAP),
    y: -radius * Math.cos(b) - h / 2 - v / 2 - Math.cos(b) * (h / 2 + v / 2 + RADAR_LABEL_GAP),
  };
}

export interface LabelExtents {
  top: number;
  bottom: number;
}

/** Room the labels need above and below the chart, from the label heights. */
export function labelExtents(labelHeights: readonly number[], v: number): LabelExtents {
  const n = labelHeights.length;
  const height = (i: number): number => labelHeights[i] ?? 0;
  const top = height(0) + v + RADAR_LABEL_GAP;
  if (n % 2 === 0) return { top, bottom: height(n / 2) + v + RADAR_LABEL_GAP };
  let bottomHeight = height((n - 1) / 2);
  const next = height((n + 1) / 2);
  if (bottomHeight < next + v) bottomHeight = next;
  return { top, bottom: bottomHeight + v + RADAR_LABEL_GAP };
}

/** Value texts show only when asked for and when there is exactly one data set. */
export function showsValueTexts(showValues: boolean, dataSetCount: number): boolean {
  return showValues && dataSetCount === 1;
}

/** The value as drawn under its label: its fraction dropped. */
export function valueText(value: number): string {
  return String(Math.trunc(value));
}

export function polygonPoints(points: readonly Point[]): string {
  return points.map((p) => `${round(p.x)},${round(p.y)}`).join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
