import { useEffect, type ReactNode } from 'react';
import {
  dataSetShapes,
  gridRings,
  labelCorner,
  labelExtents,
  polygonPoints,
  RADAR_VALUE_GAP,
  ringVertices,
  showsValueTexts,
  valueText,
  type LabelExtents,
} from './radar-geometry';
import { measureText, type TextStyleSpec } from './text-measure';
import styles from './radar-chart.module.css';

export interface RadarChartData {
  labels: readonly string[];
  /** Each data set holds one value per axis, 0 to 100. */
  dataSets: readonly (readonly number[])[];
  radius: number;
  labelWidth: number;
}

export interface RadarChartProps {
  width: number;
  topExtra: number;
  data: RadarChartData;
  labelStyle?: TextStyleSpec;
  valueStyle?: TextStyleSpec;
  showValues?: boolean;
  /** Told after each paint how much room the labels need above and below the chart. */
  onLabelExtents?: (extents: LabelExtents) => void;
  height?: number;
}

/**
 * How far the chart's shape reaches, from its top vertex down, for n axes of radius r: a triangle ends
 * half a radius below the centre; five axes keep the sizing the chat centre was designed with (the sine
 * taken of 30 radians, about 1.988 r); fewer than two axes draw nothing.
 */
export function radarOuterHeight(n: number, r: number): number {
  if (n <= 1) return 0;
  if (n === 3) return 1.5 * r;
  if (n === 5) return r - r * Math.sin(30);
  return 2 * r;
}

/** A radar chart of scores on several axes, drawn as SVG with its labels laid out around it. */
export function RadarChart(props: RadarChartProps): ReactNode {
  const { width, topExtra, data, onLabelExtents } = props;
  const { labels, dataSets, radius: R, labelWidth } = data;
  const n = labels.length;
  const labelStyle: TextStyleSpec = {
    fontWeight: 400,
    ...props.labelStyle,
    fontSize: props.labelStyle?.fontSize ?? R * 0.1,
  };
  const valueStyle: TextStyleSpec = { ...props.valueStyle, fontSize: props.valueStyle?.fontSize ?? R * 0.08 };
  const withValues = showsValueTexts(props.showValues ?? false, dataSets.length);
  const valueHeight = withValues ? measureText('0', valueStyle, labelWidth).height : 0;
  const v = withValues ? valueHeight + RADAR_VALUE_GAP : 0;
  const labelSizes = labels.map((label) => measureText(label, labelStyle, labelWidth));
  const extents = labelExtents(
    labelSizes.map((s) => s.height),
    v,
  );
  const cx = width / 2;
  const cy = R + topExtra;
  const height = props.height ?? topExtra + radarOuterHeight(n, R) + extents.bottom;

  // Told again only when the room the labels need changes, not on every paint.
  const { top: labelsTop, bottom: labelsBottom } = extents;
  useEffect(() => {
    onLabelExtents?.({ top: labelsTop, bottom: labelsBottom });
  }, [onLabelExtents, labelsTop, labelsBottom]);

  if (n < 3) return <div style={{ width, height }} />;
  const outer = ringVertices(R, n);
  return (
    <div data-testid="radar-chart" className={styles.chart} style={{ width, height }}>
      <svg width={width} height={height} className={styles.canvas} aria-hidden>
        <g transform={`translate(${cx} ${cy})`}>
          {gridRings(R, n).map((ring, k) => (
            <polygon key={k} points={polygonPoints(ring)} className={styles.ring} strokeWidth={R * 0.008} />
          ))}
          {outer.map((p, i) => (
            <line key={i} x1={p.x} y1={p.y} x2={0} y2={0} className={styles.spoke} strokeWidth={R * 0.008} />
          ))}
          <polygon points={polygonPoints(outer)} className={styles.area} />
          {dataSets.map((values, s) => {
            const shapes = dataSetShapes(values, R, n);
            return (
              <g key={s} data-testid="radar-data-set">
                <polygon points={polygonPoints(shapes.fill)} className={styles.values} />
                <polygon points={polygonPoints(shapes.outline)} className={styles.outline} />
                {shapes.dots.map((p, i) => (
                  <circle key={i} cx={p.x} cy={p.y} r={3} className={styles.values} />
                ))}
              </g>
            );
          })}
        </g>
      </svg>
      {labels.map((label, i) => {
        const size = labelSizes[i] ?? { width: 0, height: 0 };
        const corner = labelCorner(i, n, R, size, v);
        const value = dataSets[0]?.[i] ?? 0;
        return (
          <div
            key={i}
            data-testid="radar-label"
            className={styles.label}
            style={{
              left: cx + corner.x,
              top: cy + corner.y,
              width: size.width,
              fontSize: labelStyle.fontSize,
              fontWeight: labelStyle.fontWeight,
              color: labelStyle.color,
              lineHeight: labelStyle.lineHeight,
            }}
          >
            <div>{label}</div>
            {withValues && (
              <div
                data-testid="radar-value"
                className={styles.value}
                style={{
                  marginTop: RADAR_VALUE_GAP,
                  fontSize: valueStyle.fontSize,
                  fontWeight: valueStyle.fontWeight,
                  color: valueStyle.color,
                  lineHeight: valueStyle.lineHeight,
                }}
              >
                {valueText(value)}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
