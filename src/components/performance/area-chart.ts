// The area chart on uPlot. Only TrendChart imports this module, lazily, so uPlot and its
// styles load in a chunk of their own the first time a chart is shown.
import type { ChartData } from './chart-data'
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'

const AXIS_COLOR = '#A9B9C6'
const GRID_COLOR = '#E8EDF2'
const FILL_TOP = 'rgba(116, 47, 218, 0.25)'
const FILL_BOTTOM = 'rgba(116, 47, 218, 0.03)'
const FONT = '11px sans-serif'

export interface AreaChart {
  update: (data: ChartData) => void
  resize: (width: number, height: number) => void
  destroy: () => void
}

function columns(data: ChartData): uPlot.AlignedData {
  const values = data.series[0]?.data ?? []
  const xs = data.categories.map((_, i) => i)
  return [xs, xs.map(i => (Number.isFinite(values[i]) ? values[i]! : null))]
}

export function drawAreaChart(root: HTMLElement, first: ChartData, width: number, height: number): AreaChart {
  let data = first
  const color = () => data.series[0]?.color ?? '#8B5CF6'

  const opts: uPlot.Options = {
    width,
    height,
    padding: [24, 10, 0, 0],
    legend: { show: false },
    cursor: {
      y: false,
      drag: { x: false, y: false },
      // a hollow marker on the point under the finger
      points: { size: 10, width: 2, fill: '#fff', stroke: () => color() },
    },
    scales: {
      x: {
        time: false,
        // half a label's room at both ends, so the first and last days are not cut
        range: (_u, min, max) => (data.categories.length > 1 ? [min - 0.3, max + 0.3] : [-0.5, 0.5]),
      },
      y: {
        range: (_u, _min, max) => uPlot.rangeNum(0, Number.isFinite(max) && max > 0 ? max : 1, 0.1, true),
      },
    },
    axes: [
      {
        stroke: AXIS_COLOR,
        font: FONT,
        grid: { show: false },
        ticks: { show: false },
        border: { show: true, stroke: AXIS_COLOR, width: 1 },
        splits: () => data.categories.map((_, i) => i),
        values: (_u, splits) => splits.map(i => data.categories[i] ?? ''),
        size: 28,
      },
      {
        stroke: AXIS_COLOR,
        font: FONT,
        grid: { stroke: GRID_COLOR, width: 1, dash: [2, 2] },
        ticks: { show: false },
        border: { show: true, stroke: AXIS_COLOR, width: 1 },
        size: 44,
      },
    ],
    series: [
      {},
      {
        label: data.series[0]?.name ?? '',
        stroke: () => color(),
        width: 3,
        paths: uPlot.paths.spline!(),
        points: { show: false },
        fill: (u) => {
          const g = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height)
          g.addColorStop(0, FILL_TOP)
          g.addColorStop(1, FILL_BOTTOM)
          return g
        },
      },
    ],
  }

  const plot = new uPlot(opts, columns(data), root) // eslint-disable-line new-cap
  return {
    update(next) {
      data = next
      plot.setData(columns(next))
    },
    resize(w, h) {
      plot.setSize({ width: w, height: h })
    },
    destroy() {
      plot.destroy()
    },
  }
}
