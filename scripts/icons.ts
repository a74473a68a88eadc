// Renders the app's pictures from SVG drawings into public/static (run: npx tsx scripts/icons.ts).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { launchChromium } from './chromium'

interface Icon {
  file: string
  width: number
  height: number
  svg: string
}

const blue = '#2f6bff'

const glyph = (d: string, color = blue) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`

export const icons: Icon[] = [
  {
    file: 'usericon/loginBg.png',
    width: 375,
    height: 812,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d7bff"/><stop offset="0.55" stop-color="#2456e0"/><stop offset="1" stop-color="#1b3fae"/></linearGradient></defs><rect width="375" height="812" fill="url(#g)"/><circle cx="330" cy="80" r="120" fill="#fff" fill-opacity="0.07"/><circle cx="30" cy="700" r="160" fill="#fff" fill-opacity="0.05"/></svg>`,
  },
  {
    file: 'usericon/logo.png',
    width: 144,
    height: 144,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 144"><rect width="144" height="144" rx="32" fill="#fff"/><path d="M36 40 L72 108 L108 40" fill="none" stroke="${blue}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'usericon/icon_zhanghao.png',
    width: 40,
    height: 40,
    svg: glyph('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6 8-6s8 2 8 6'),
  },
  {
    file: 'usericon/icon_mima.png',
    width: 40,
    height: 40,
    svg: glyph('M6 11h12v10H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 15v2'),
  },
  ...tabIcons(),
]

function tabIcons(): Icon[] {
  const shapes: Record<string, string> = {
    '11': 'M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z',
    hoHome: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
    '22': 'M4 19V5M4 19h16M8 15l4-4 3 3 5-6',
    '33': 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
    '44': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6 8-6s8 2 8 6',
  }
  const out: Icon[] = []
  for (const [key, d] of Object.entries(shapes)) {
    const on = key === 'hoHome' ? 'hoHomeSel' : `c${key}`
    out.push({ file: `icon/${key}.png`, width: 50, height: 50, svg: glyph(d, '#bfbfbf') })
    out.push({ file: `icon/${on}.png`, width: 50, height: 50, svg: glyph(d, '#1890ff') })
  }
  return out
}

async function main() {
  const only = process.argv.slice(2)
  const browser = await launchChromium()
  const page = await browser.newPage()
  for (const icon of icons) {
    if (only.length && !only.some((o) => icon.file.includes(o))) continue
    await page.setViewportSize({ width: icon.width, height: icon.height })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${icon.svg.replace('<svg ', `<svg width="${icon.width}" height="${icon.height}" `)}</body></html>`,
    )
    const out = `public/static/${icon.file}`
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, await page.screenshot({ omitBackground: true, type: 'png' }))
  }
  await browser.close()
}

void main()
