// The chart library's renderer with label text measured on a canvas, in the label's own font.
// The library's own measure puts every candidate line of every label into the page and reads
// it back, a layout each: sixteen for a statistics screen's first draw. Here one such read per
// kind of label gives its font and height, and the canvas measures each text's width.
import { domRenderer, type MeasureTextOptions, type Renderer, type TextMetrics } from 'chartist'

const dom = domRenderer()

interface LabelFont {
  font: string
  height: number
  fontSize?: number
}

// per chart container, as a screen's styles may give each chart its own label font
const fonts = new WeakMap<Element, Map<string, LabelFont | null>>()
let context: OffscreenCanvasRenderingContext2D | null | undefined

function canvas(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined)
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d')
  return context
}

/** The label kind's font, read once through the library's own measure; null where none is to be had. */
function labelFont(ctx: OffscreenCanvasRenderingContext2D, container: Element, options: MeasureTextOptions) {
  let known = fonts.get(container)
  if (!known) fonts.set(container, (known = new Map()))
  const key = `${options.rootClass ?? ''}|${options.classes?.join(' ') ?? ''}`
  if (known.has(key)) return known.get(key)!
  let found: LabelFont | null = null
  const font = dom.measureStyle?.('font', options)
  if (font) {
    ctx.font = font
    const line = dom.measureText?.('0', options)
    // a font the canvas cannot take leaves its own in place
    if (line && ctx.font !== '10px sans-serif')
      found = { font: ctx.font, height: line.height, fontSize: line.fontSize }
  }
  known.set(key, found)
  return found
}

function measureText(text: string, options: MeasureTextOptions = {}): TextMetrics {
  const ctx = canvas()
  // a size asked for apart from the styles is left to the library's own measure
  const found =
    ctx && options.container && !options.fontSize ? labelFont(ctx, options.container, options) : null
  if (!ctx || !found) return dom.measureText!(text, options)
  ctx.font = found.font
  return { width: ctx.measureText(text).width, height: found.height, fontSize: found.fontSize }
}

export const chartRenderer: Renderer = { ...dom, measureText }
