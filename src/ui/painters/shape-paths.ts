/** SVG path data of the app's drawn shapes, in the logical pixels of the box they fill. */

/** A card whose top edge arches upwards: from (0, 12) over a curve to (w, 12), then down and across. */
export function archedCardPath(width: number, height: number): string {
  return `M0 12 Q${width / 2} -12 ${width} 12 L${width} ${height} L0 ${height} Z`;
}

/**
 * A connector from the top centre bending to the right edge at the item's mid-height y; an item that is
 * not the last also gets a vertical line down the centre to the bottom.
 */
export function connectorPath(width: number, height: number, y: number, last: boolean): string {
  const cx = width / 2;
  const curve = `M${cx} 0 C${cx} 0 ${cx} ${y} ${width} ${y}`;
  return last ? curve : `${curve} M${cx} 0 L${cx} ${height}`;
}

/** A vertical line at the centre from the given top to the bottom. */
export function trailLinePath(width: number, height: number, top: number): string {
  return `M${width / 2} ${top} L${width / 2} ${height}`;
}

/** The part of a box kept by a fill level of 0 to 1: from the bottom up to the level, with a wavy top. */
export function waveFillPath(width: number, height: number, level: number): string {
  const d = height * (1 - Math.min(1, Math.max(0, level)));
  return [
    `M0 ${height}`,
    `L0 ${d + 1}`,
    `Q${width / 4} ${d - 2} ${width / 2.25} ${d}`,
    `Q${width - width / 3.25} ${d + 2} ${width} ${d}`,
    `L${width} ${d - 1}`,
    `L${width} ${height}`,
    'Z',
  ].join(' ');
}
