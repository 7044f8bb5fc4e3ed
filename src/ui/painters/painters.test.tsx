/*
 * Renders the painter components and checks what reaches the DOM: the radar chart's labels, value
 * texts and reported extents, the spinner's bars and the wave's clip path. The exact positions of
 * the chart's points and labels are left to the geometry tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RadarChart, type RadarChartData } from './radar-chart';
import { WaveFillClip } from './shapes';
import { WaveSpinner } from './wave-spinner';

const data = (dataSets: number[][]): RadarChartData => ({
  labels: ['A', 'B', 'C', 'D', 'E'],
  dataSets,
  radius: 100,
  labelWidth: 60,
});

describe('painter views', () => {
  it('draws value texts for one data set and tells the page the label extents', () => {
    const onLabelExtents = vi.fn();
    render(
      <RadarChart
        width={300}
        topExtra={30}
        data={data([[10, 20, 30, 40, 50.9]])}
        showValues
        onLabelExtents={onLabelExtents}
      />,
    );
    // Values are truncated, not rounded, so 50.9 reads 50.
    expect(screen.getAllByTestId('radar-value').map((v) => v.textContent)).toEqual([
      '10',
      '20',
      '30',
      '40',
      '50',
    ]);
    expect(onLabelExtents).toHaveBeenCalledTimes(1);
    const { top, bottom } = onLabelExtents.mock.calls[0]![0] as { top: number; bottom: number };
    // The top extent is label height + value height + 2 + 10, so with values shown it is at least
    // 12 even if text measures as zero high.
    expect(top).toBeGreaterThan(10);
    expect(bottom).toBeGreaterThan(10);
  });

  it('draws no value texts with two data sets, even when asked', () => {
    render(
      <RadarChart
        width={300}
        topExtra={30}
        data={data([
          [10, 20, 30, 40, 50],
          [50, 40, 30, 20, 10],
        ])}
        showValues
      />,
    );
    expect(screen.queryByTestId('radar-value')).toBeNull();
    expect(screen.getAllByTestId('radar-data-set')).toHaveLength(2);
    // Labels belong to the axes, not the data sets: five here, not ten.
    expect(screen.getAllByTestId('radar-label')).toHaveLength(5);
  });

  it('draws the spinner as three bars and clips a fill at its level', () => {
    render(<WaveSpinner size={12} />);
    expect(screen.getByTestId('wave-spinner').children).toHaveLength(3);
    render(
      <WaveFillClip width={100} height={100} level={0.5}>
        <span>glass</span>
      </WaveFillClip>,
    );
    // The path starts at the bottom left corner, y 100 in a box 100 high, and climbs the left edge
    // to 51, close to the half level. Only this start is checked.
    expect(screen.getByTestId('wave-fill').style.clipPath).toContain('M0 100 L0 51');
  });
});
