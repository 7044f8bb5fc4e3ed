import { scaleWidth } from '../scaling';
import { colorTokenValue } from '../theme/color-token-value';

export interface RadarChartGeometry {
  enabled: boolean;
  centreX: number;
  centreY: number;
  radius: number;
}

/** The part of a canvas context the painter uses. */
export type CentrePainterContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'fill' | 'drawImage'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
};

/**
 * The centre of the hosts' radar chart: a white disc of 0.3 of the chart's radius with the centre
 * picture drawn into a 48-unit square over it; nothing while the chart is off or the picture not loaded.
 */
export function paintRadarChartCentre(context: CentrePainterContext, chart: RadarChartGeometry, image: CanvasImageSource | null): void {
  if (!chart.enabled || !image) return;
  context.fillStyle = colorTokenValue('white');
  context.beginPath();
  context.arc(chart.centreX, chart.centreY, chart.radius * 0.3, 0, Math.PI * 2);
  context.fill();
  const side = scaleWidth(48);
  context.drawImage(image, chart.centreX - side / 2, chart.centreY - side / 2, side, side);
}
