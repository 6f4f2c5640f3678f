/*
 * Renders the two charts and reads the resulting SVG elements back from the DOM, comparing their
 * geometry with positions worked out by hand from one shared frame.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineChart, StackedBarChart } from '@/kit/charts/charts';

/**
 * The insets leave a plot from 20 to 220 across and from 120, the base, up to 20, so values map
 * onto 100 points of height.
 */
const frame = {
  width: 240,
  height: 140,
  padding: { top: 20, bottom: 20, left: 20, right: 20 },
  axis: { lineColor: '#ccc', lineWidth: 0.5, tickLabelSize: 8, tickLabelColor: '#000' },
};

describe('the chart layer', () => {
  it('stacks each bar bottom up in its colours, a zero part left out, and ends the bar at its position inside the room asked for', () => {
    const { container } = render(
      <StackedBarChart
        {...frame}
        testID="Bars"
        domainPadding={{ before: 20, after: -10 }}
        barWidth={10}
        outlineColor="#eee"
        colors={['green', 'red', 'blue']}
        bars={[
          { label: '01.03', values: [2, 0, 2] },
          { label: '02.03', values: [4, 0, 0] },
        ]}
      />,
    );
    // Attributes come back as strings and are converted so that positions can be added.
    const rects = [...container.querySelectorAll('rect')].map((rect) => ({
      fill: rect.getAttribute('fill'),
      x: Number(rect.getAttribute('x')),
      y: Number(rect.getAttribute('y')),
      height: Number(rect.getAttribute('height')),
    }));
    // Three rects for six values: zero parts draw nothing, yet blue keeps the third colour because
    // colours go by index.
    expect(rects.map((rect) => rect.fill)).toEqual(['green', 'blue', 'green']);
    // Values 0 to 4 over the 100 points between the insets.
    expect(rects.map((rect) => rect.height)).toEqual([50, 50, 100]);
    // The first bar's green part spans 70 to 120 and its blue part 20 to 70, so blue ends exactly
    // where green starts.
    expect(rects[1].y + rects[1].height).toBe(rects[0].y);
    // Positions 1 and 2 at 20 + 20 and 240 - 20 + 10; each bar 10 wide ends there.
    expect(rects.map((rect) => rect.x)).toEqual([30, 30, 220]);
  });

  it('draws no bars while told not to, keeping the day labels', () => {
    const { container } = render(
      <StackedBarChart
        {...frame}
        barWidth={10}
        outlineColor="#eee"
        colors={['green']}
        bars={[{ label: '01.03', values: [3] }]}
        showBars={false}
      />,
    );
    // The flag governs the rects alone; the label is drawn either way.
    expect(container.querySelectorAll('rect')).toHaveLength(0);
    expect(container.textContent).toContain('01.03');
  });

  it('places each line point on the tick of its time and leaves out a point off the ticks', () => {
    const { container } = render(
      <LineChart
        {...frame}
        xTicks={['07:00', '08:00', '09:00']}
        series={[
          {
            key: 'kids',
            color: 'green',
            points: [
              { x: '07:00', y: 0 },
              { x: '09:00', y: 4 },
              { x: '10:00', y: 2 },
            ],
          },
        ]}
      />,
    );
    // The ticks stand at 20, 120 and 220. The largest value, 4, reaches the top at 20, and 0 lies
    // on the base at 120. 10:00 has no position on the axis, so its point is dropped and the line
    // joins the other two.
    expect(container.querySelector('polyline')?.getAttribute('points')).toBe('20,120 220,20');
  });
});
