// Renders the app's pictures from SVG drawings into public/static, and the image host's into public
// (run: npx tsx scripts/icons.ts; `npx tsx scripts/icons.ts NAME` renders those whose file holds NAME).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { launchChromium } from './chromium'

/**
 * One picture to render: where it goes, its size in pixels and its drawing. `main` needs nothing
 * else, so the functions below only build lists of these and touch neither the browser nor the
 * disk.
 */
interface Icon {
  /**
   * Path under public/static, or under public itself when it starts with a slash. The ending also
   * picks the format: `.jpg` gives a JPEG, anything else a PNG. The command-line filter is matched
   * against this string too.
   */
  file: string
  /**
   * Output pixels, not drawing units. Keep width to height in the same ratio as the viewBox in
   * `svg`, because an SVG keeps its proportions by default and would otherwise be centred with
   * empty margins.
   */
  width: number
  height: number
  /**
   * A whole SVG document whose root has a viewBox but no size. It must contain `<svg ` with the
   * trailing space, since `main` finds that text to insert the width and height.
   */
  svg: string
}

/**
 * Must stay above `icons`: that array is filled while the module loads, and a const read before
 * its own line has run throws.
 */
const blue = '#2f6bff'

/**
 * Draws one path as a round-ended outline on a 24 by 24 grid, with nothing behind it. The stroke
 * width is in grid units, so it grows with the picture: 1.8 becomes 3 px in a 40 px icon and 3.75
 * px in a 50 px one.
 */
const glyph = (d: string, color = blue) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/**
 * The functions spread in below are declarations, hoisted, so they may stand further down the
 * file. Order matters only if two entries share a `file`: both are rendered and the later one
 * overwrites the earlier.
 */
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
  ...mineIcons(),
  ...workbenchIcons(),
  ...courtIcons(),
  ...homeIcons(),
  ...paymentIcons(),
  ...recordIcons(),
  ...staffIcons(),
  ...memberIcons(),
  ...statisticsIcons(),
  ...coverIcons(),
  ...ticketIcons(),
]

/**
 * Gives each tab two pictures from one path, so the plain and the selected state differ in colour
 * alone. Five shapes make ten files.
 */
function tabIcons(): Icon[] {
  // The keys become file names, so renaming one moves its picture. Object.entries lists the
  // number-like keys first, wherever `hoHome` stands, which is harmless as each key writes its own
  // files.
  const shapes: Record<string, string> = {
    '11': 'M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z',
    hoHome: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
    '22': 'M4 19V5M4 19h16M8 15l4-4 3 3 5-6',
    '33': 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
    '44': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6 8-6s8 2 8 6',
  }
  const out: Icon[] = []
  for (const [key, d] of Object.entries(shapes)) {
    // The selected file's name is normally the key with a `c` in front, so `11` gives icon/11.png
    // and icon/c11.png. `hoHome` is the exception, with icon/hoHome.png and icon/hoHomeSel.png.
    const on = key === 'hoHome' ? 'hoHomeSel' : `c${key}`
    out.push({ file: `icon/${key}.png`, width: 50, height: 50, svg: glyph(d, '#bfbfbf') })
    out.push({ file: `icon/${on}.png`, width: 50, height: 50, svg: glyph(d, '#1890ff') })
  }
  return out
}

// Workbench entries and the branch list: tinted tiles with a line glyph
function workbenchIcons(): Icon[] {
  // The path is drawn on the usual 24-unit grid and moved by 12 each way, which centres it in the
  // 48-unit tile (12 + 24 + 12). One colour serves both: solid for the line, at 12 percent for the
  // ground.
  const tile = (d: string, color: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="13" fill="${color}" fill-opacity="0.12"/><g transform="translate(12 12)"><path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`
  // Short names for the colours, so that each table row below fits its path and tint together.
  const [b, o, g, p, r, c] = ['#2f6bff', '#ff8a00', '#19b36b', '#7a5cff', '#f5533d', '#13a8c2']
  // Each row is the file, the path on the 24-unit grid and the tint. The file is written out in
  // full here, folder and ending included, because the rows go to more than one folder.
  const entries: [string, string, string][] = [
    ['plexaro/word-1.png', 'M3 5h18v14H3zM12 5v14M3 10h3v4H3M21 10h-3v4h3', b],
    ['plexaro/word-2.png', 'M4 6h16v14H4zM4 10h16M8 4v4M16 4v4M9 15l2 2 4-4', g],
    ['plexaro/word-3.png', 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h5', o],
    ['plexaro/word-4.png', 'M3 13l3-8h12l3 8v6H3zM3 13h5l1 2h6l1-2h5', r],
    ['plexaro/word-5.png', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2', c],
    ['plexaro/word-6.png', 'M5 4h14v16H5zM9 8h6M9 12h6M9 16h3', p],
    ['plexaro/word-7.png', 'M5 4h14v16H5zM8 9l2 2 4-4M8 15h8', g],
    ['plexaro/icon_plsc.png', 'M6 11h12v10H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 15v2', r],
    ['plexaro/word-8.png', 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10', o],
    ['plexaro/word-9.png', 'M3 6h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM7 19h10M8 10h5', b],
    ['plexaro/word-10.png', 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16', g],
    ['plexaro/word-11.png', 'M8 3h8v3H8zM6 4.5H5V21h14V4.5h-1M9 11h6M9 15h6', p],
    [
      'plexaro/word-12.png',
      'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20c0-3.5 3-5.5 7-5.5s7 2 7 5.5M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.8c2.4.6 4 2.4 4 5.2',
      b,
    ],
    [
      'plexaro/word-13.png',
      'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21c0-4 3.1-6 7-6s7 2 7 6M19 8v6M16 11h6',
      g,
    ],
    ['plexaro/word-14.png', 'M3 8h15v11H3zM6 5h15v11M3 12h15', o],
    ['plexaro/word-15.png', 'M3 6h18v12H3zM3 10h18M7 15h4', p],
    ['plexaro/word-16.png', 'M3 4h18v11H3zM3 8h18M8 20h8M12 15v5', c],
    [
      'plexaro/word-18.png',
      'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 7.5l3 4 3-4M8.5 12h7M8.5 15h7M12 11.5V17',
      r,
    ],
    ['plexaro/word-19.png', 'M5 3h14v18H5zM8 6h8v4H8zM8 14h2M14 14h2M8 18h2M14 18h2', b],
    ['plexaro/word-21.png', 'M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2', o],
    ['plexaro/word-22.png', 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3', g],
    ['plexaro/word-23.png', 'M12 3v9h9a9 9 0 1 1-9-9zM15 3.5A9 9 0 0 1 20.5 9H15z', p],
    [
      'plexaro/word-24.png',
      'M5 4h14v17H5zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8 17c.5-2 2-3 4-3s3.5 1 4 3',
      c,
    ],
    [
      'plexaro/word-25.png',
      'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6.5 18c1.2-2 3-3 5.5-3s4.3 1 5.5 3',
      o,
    ],
    ['plexaro/word-26.png', 'M4 6h16v14H4zM4 10h16M8 4v4M16 4v4M8 14h2M12 14h2M8 17h2', b],
    ['plexaro/word-27.png', 'M5 3h14v18H5zM9 17v-4M12 17V8M15 17v-6', r],
    ['usericon/icon_duihuan.png', 'M4 8h15l-3-3M20 16H5l3 3', o],
  ]
  // At 96 px the 48-unit tile is doubled, so its 1.8 stroke comes out 3.6 px wide.
  const out: Icon[] = entries.map(([file, d, color]) => ({
    file,
    width: 96,
    height: 96,
    svg: tile(d, color),
  }))
  // The address pin has no tinted tile and a different size, so it is added apart from the table.
  // `ticketIcons` draws the same pin at 32 px from its own copy of the path; a change of shape has
  // to be made in both.
  out.push({
    file: 'usericon/icon_dizhi_logo.png',
    width: 40,
    height: 40,
    svg: glyph(
      'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
      '#8c96a8',
    ),
  })
  return out
}

// "我的" area: header backgrounds, row glyphs, function tiles and facility icons
function mineIcons(): Icon[] {
  // Like the shared `glyph`, but with a stroke width the caller can set. Small arrows take 2.2 to
  // stay readable: at 28 px that is about 2.6 px, where 1.8 would give 2.1.
  const line = (d: string, color: string, width = 1.8) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // Close to the tile in `workbenchIcons` but not equal: the corner is 12 instead of 13 and the
  // ground 14 percent instead of 12. These are rendered at 48 px, one pixel per unit.
  const tile = (d: string, color: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${color}" fill-opacity="0.14"/><g transform="translate(12 12)"><path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></g></svg>`
  // Size goes into the viewBox as well, so the same drawing fits headers of different heights. The
  // circles follow it: for 375 by 210 they sit at (335, 30) and (40, 210), and whatever passes the
  // edge is cut off. The gradient id `g` recurs in other drawings without clashing, because the
  // page holds one SVG at a time.
  const header = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a86ff"/><stop offset="1" stop-color="#2456e0"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 40}" cy="30" r="90" fill="#fff" fill-opacity="0.08"/><circle cx="40" cy="${h}" r="70" fill="#fff" fill-opacity="0.06"/></svg>`
  // The first six colours repeat those of `workbenchIcons`; `y` is extra and is used for one tile
  // below.
  const [b, o, g, p, r, c, y] = ['#2f6bff', '#ff8a00', '#19b36b', '#7a5cff', '#f5533d', '#13a8c2', '#e6a700']
  // Starts with the pictures that need their own size or mix filled and stroked shapes. The
  // regular ones are pushed onto this list afterwards from the tables further down.
  const out: Icon[] = [
    { file: 'usericon/bg_wode_logo.png', width: 375, height: 210, svg: header(375, 210) },
    { file: 'usericon/bg_zhanghu_logo.png', width: 375, height: 180, svg: header(375, 180) },
    { file: 'usericon/icon_back.png', width: 44, height: 44, svg: line('M15 5l-7 7 7 7', '#fff', 2.2) },
    { file: 'usericon/icon_moer.png', width: 28, height: 28, svg: line('M9 5l7 7-7 7', '#c0c4cc', 2.2) },
    {
      file: 'usericon/icon_biao.png',
      width: 36,
      height: 36,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="4" y="4" width="16" height="16" rx="4" fill="${b}"/><path d="M8 12h8M8 8.5h8M8 15.5h5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/></svg>`,
    },
    {
      file: 'usericon/icon_user_true_logo.png',
      width: 32,
      height: 32,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${g}"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    },
    {
      file: 'usericon/icon_user_false_logo.png',
      width: 32,
      height: 32,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#c8c9cc"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
    },
    {
      file: 'usericon/app_logo.png',
      width: 152,
      height: 152,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 152 152"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a86ff"/><stop offset="1" stop-color="#2456e0"/></linearGradient></defs><rect width="152" height="152" rx="34" fill="url(#g)"/><path d="M40 44 L76 112 L112 44" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    },
    {
      file: 'usericon/icon_company_logo.png',
      width: 176,
      height: 176,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 176"><rect width="176" height="176" rx="32" fill="#fff"/><rect x="8" y="8" width="160" height="160" rx="28" fill="${b}" fill-opacity="0.1"/><path d="M50 132V60l38-22 38 22v72M50 132h76M74 132v-26h28v26M70 74h8M98 74h8M70 92h8M98 92h8" fill="none" stroke="${b}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    },
  ]
  // venue covers of the stand-in's seed: a court seen from above
  const cover = (floor: string, lines: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360"><rect width="750" height="360" fill="${floor}"/><rect x="135" y="50" width="480" height="260" fill="none" stroke="${lines}" stroke-width="6"/><path d="M375 50v260M135 110h480M135 250h480M255 110v140M495 110v140" stroke="${lines}" stroke-width="4" fill="none"/><path d="M375 40v280" stroke="#fff" stroke-width="10" stroke-opacity="0.7"/></svg>`
  // The three covers share one drawing and differ in floor and line colour. The court is centred
  // in 750 by 360, with 135 units free left and right and 50 above and below, and the net runs
  // down the middle at x = 375.
  for (const [name, floor, lines] of [
    ['cover_center', '#3d7bff', '#e8f0ff'],
    ['cover_badminton', '#1f9d6b', '#f4fff9'],
    ['cover_tennis', '#c8643b', '#fff5ef'],
  ])
    out.push({ file: `venue/${name}.png`, width: 750, height: 360, svg: cover(floor, lines) })

  // Rows of name, path and colour. The name has neither folder nor ending; the loop below adds
  // `usericon/` and `.png`.
  const rows: [string, string, string][] = [
    [
      'icon_shop_logo',
      'M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3M10 20v-5h4v5',
      b,
    ],
    ['icon_mendian_logo', 'M5 21V7l7-4 7 4v14M3 21h18M9 10h2M13 10h2M9 14h2M13 14h2M10 21v-3h4v3', o],
    [
      'icon_shezhi_logo',
      'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 13a7.5 7.5 0 0 0 0-2l2-1.5-2-3.4-2.3.9a7.5 7.5 0 0 0-1.7-1L15 3.5h-4l-.4 2.5a7.5 7.5 0 0 0-1.7 1l-2.3-.9-2 3.4 2 1.5a7.5 7.5 0 0 0 0 2l-2 1.5 2 3.4 2.3-.9a7.5 7.5 0 0 0 1.7 1l.4 2.5h4l.4-2.5a7.5 7.5 0 0 0 1.7-1l2.3.9 2-3.4z',
      p,
    ],
    [
      'icon_kefu_logo',
      'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2-5 2',
      g,
    ],
  ]
  for (const [name, d, color] of rows)
    out.push({ file: `usericon/${name}.png`, width: 44, height: 44, svg: line(d, color) })

  // Shared by two of the tiles below, `icon_yuangong` in blue and `icon_wode` in green, so an edit
  // here changes both.
  const person = 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6 8-6s8 2 8 6'
  // The same row layout as the list above, but drawn as tinted tiles. Some names differ from that
  // list only by the `_logo` ending, as `icon_shezhi` does from `icon_shezhi_logo`, so a filter on
  // the shorter name renders both.
  const functions: [string, string, string][] = [
    ['icon_huiyuan', 'M3 6h18v12H3zM3 10h18M7 15h4', o],
    ['icon_yuangong', person, b],
    ['icon_caiwu', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 7.5l3 4 3-4M8.5 12h7M8.5 15h7M12 11.5V17', r],
    ['icon_kecheng', 'M4 5h7a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H4zM20 5h-5a2 2 0 0 0-2 2v13a2 2 0 0 1 2-2h5z', p],
    ['icon_changdi', 'M3 5h18v14H3zM12 5v14M3 10h3v4H3M21 10h-3v4h3', g],
    ['icon_baobiao', 'M4 20V10M10 20V4M16 20v-7M22 20H2', c],
    ['icon_shangpin', 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2', o],
    [
      'icon_shezhi',
      'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
      p,
    ],
    ['icon_jiaowu', 'M2 9l10-5 10 5-10 5zM6 11v5c0 1.5 2.7 3 6 3s6-1.5 6-3v-5', b],
    ['icon_wode', person, g],
    ['icon_qiantai', 'M3 12h18v8H3zM7 12V8h10v4M12 4v4', c],
    ['icon_yunying', 'M3 17l5-5 4 4 8-9M15 7h5v5', r],
    ['icon_piaowu', 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10', y],
    [
      'icon_iot',
      'M12 14a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 8a6 6 0 0 0 0 8M16 8a6 6 0 0 1 0 8M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14',
      b,
    ],
    ['icon_yingxiao', 'M3 10v4h4l6 4V6L7 10zM17 9a4 4 0 0 1 0 6M19.5 6.5a8 8 0 0 1 0 11', r],
    ['icon_gailan', 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z', c],
    ['icon_fangke', 'M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21c0-4 3.1-6 7-6s7 2 7 6M19 8v6M16 11h6', g],
    ['icon_shenpi', 'M8 3h8v3H8zM6 4.5H5V21h14V4.5h-1M8.5 13l2.5 2.5 4.5-5', p],
    ['icon_zixun', 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5', o],
    ['icon_moren', 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z', '#969799'],
  ]
  for (const [name, d, color] of functions)
    out.push({ file: `usericon/${name}.png`, width: 48, height: 48, svg: tile(d, color) })

  // No colour in these rows, because every facility icon is drawn in the same blue.
  const facilities: [string, string][] = [
    ['icon_zulin_logo', 'M4 20l7-7M9 4a5 5 0 0 0 7 7l4 4-3 3-4-4a5 5 0 0 1-7-7l3 3 3-3z'],
    ['icon_shipinyinpin_logo', 'M6 3h12l-1.5 18h-9zM5.5 8h13M12 3V1'],
    ['icon_gengyishi_logo', 'M9 4l3 2 3-2 5 3-2 4-2-1v10H8V10l-2 1-2-4z'],
    ['icon_fapiao_logo', 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3'],
    ['icon_mianfeitingche_logo', 'M4 3h16v18H4zM9 17V7h4a3 3 0 0 1 0 6H9'],
    ['icon_chuwugui_logo', 'M5 3h14v18H5zM12 3v18M9 9v2M15 9v2'],
    [
      'icon_zhuangbei_logo',
      'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3.5 9c5 1 12 1 17 0M3.5 15c5-1 12-1 17 0M12 3c-3 5-3 13 0 18',
    ],
    ['icon_linyu_logo', 'M4 11h16M6 11V6a3 3 0 0 1 6 0M8 15v2M12 15v3M16 15v2M10 19v1M14 19v1'],
    ['icon_shouhuoji_logo', 'M5 3h14v18H5zM8 7h5v8H8zM16 7v2M16 12v2M8 18h8'],
    ['icon_chuwuguiyouhui_logo', 'M5 3h14v18H5zM12 3v18M9 9v2M15 9v2M14.5 15l3-3M14.5 12h.01M17.5 15h.01'],
    ['icon_kongtiao_logo', 'M3 5h18v7H3zM6 9h12M8 16l-1 3M12 16v4M16 16l1 3'],
    [
      'icon_cedeng_logo',
      'M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c.7.7 1 1.5 1 2.5h6c0-1 .3-1.8 1-2.5A6 6 0 0 0 12 3z',
    ],
    ['icon_tingcheyouhui_logo', 'M4 3h16v18H4zM9 17V7h4a3 3 0 0 1 0 6H9M17 6l-3 3'],
  ]
  // A thinner stroke for the larger picture: 1.5 units at 72 px is 4.5 px, where the default 1.8
  // would be 5.4.
  for (const [name, d] of facilities)
    out.push({ file: `usericon/${name}.png`, width: 72, height: 72, svg: line(d, b, 1.5) })
  return out
}

// court board and booking form: cell marks, bar and sheet icons, the legend, foot buttons
function courtIcons(): Icon[] {
  // The default width is 2 here, against 1.8 in the shared `glyph`. Most of these icons are 24 to
  // 36 px, where a thin line fades.
  const stroke = (d: string, color: string, width = 2) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // Radius 11 in a 24-unit box leaves one unit of clear margin, so the smoothed edge of the disc
  // isn't cut by the picture's border.
  const disc = (fill: string, d: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${fill}"/><path d="${d}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // The corner radius is half the height (38 of 76), which makes the ends full half circles. The
  // stroke reaches 1.5 units outside the rectangle, and the inset of 2 keeps it inside the
  // picture.
  const pill = (fill: string, border: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 80"><rect x="2" y="2" width="188" height="76" rx="38" fill="${fill}" stroke="${border}" stroke-width="3"/></svg>`
  // Fill, border and label for each state. Fill and border differ only for the white and the
  // palest box, whose edge would otherwise be lost or faint on the white strip.
  const legendItems: [string, string, string][] = [
    ['#e4eeff', '#e4eeff', '可预订'],
    ['#fff', '#0a64ff', '已选中'],
    ['#fd7e2a', '#fd7e2a', '待支付'],
    ['#659dff', '#659dff', '已支付'],
    ['#dcdee0', '#dcdee0', '已锁场'],
    ['#f4f5f7', '#dcdee0', '不可订'],
  ]
  // Entries stand 122 units apart, each a box followed by its label 34 units further right. The
  // sixth starts at 16 + 5 * 122 = 626, its text at 660, and three characters of size 22 end near
  // 726 of 750. A seventh would need a smaller step. The labels become pixels here, so the machine
  // that renders them needs a font with Chinese characters.
  const legend = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 88"><rect width="750" height="88" fill="#fff"/>${legendItems
    .map(
      ([fill, border, label], i) =>
        `<rect x="${16 + i * 122}" y="31" width="26" height="26" rx="5" fill="${fill}" stroke="${border}" stroke-width="3"/><text x="${50 + i * 122}" y="52" font-size="22" fill="#666" font-family="Noto Sans CJK SC, sans-serif">${label}</text>`,
    )
    .join('')}</svg>`
  // The glyphs stroked in #fff have a transparent ground and show up only on a coloured one. In
  // the calendar path, `M16 14h0` has no length, yet the round line ends turn it into a dot.
  return [
    {
      file: 'plexaro/icon_rili_gaiban.png',
      width: 48,
      height: 48,
      svg: stroke('M4 6h16v14H4zM4 10h16M8 4v4M16 4v4M8 14h2M12 14h2M16 14h0M8 17h2', '#1680ff', 1.8),
    },
    {
      file: 'plexaro/icon_dui_gaiban.png',
      width: 36,
      height: 36,
      svg: stroke('M5 12.5l4.5 4.5L19 7.5', '#0a64ff', 2.6),
    },
    {
      file: 'plexaro/icon_suo_gaiban.png',
      width: 36,
      height: 36,
      svg: stroke('M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2', '#909399', 2),
    },
    { file: 'plexaro/icon_huiyuan_logo.png', width: 28, height: 28, svg: disc('#ffb300', 'M7 8l5 9 5-9') },
    {
      file: 'plexaro/icon_sanke_logo.png',
      width: 28,
      height: 28,
      svg: disc('#9aa5b8', 'M12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM7 18c.6-2.6 2.5-4 5-4s4.4 1.4 5 4'),
    },
    {
      file: 'plexaro/icon_beizhu_gai.png',
      width: 24,
      height: 24,
      svg: stroke('M5 4h14v16H5zM8 9h8M8 13h8M8 17h5', '#fff'),
    },
    {
      file: 'plexaro/icon_tuibu.png',
      width: 24,
      height: 24,
      svg: stroke('M4 8h14l-3-3M20 16H6l3 3', '#fff'),
    },
    {
      file: 'plexaro/icon_guding_logo.png',
      width: 24,
      height: 24,
      svg: stroke('M9 3h6l-1 6 3 3H7l3-3zM12 12v9', '#fff'),
    },
    { file: 'plexaro/icon_site_buttom.png', width: 750, height: 88, svg: legend },
    {
      file: 'plexaro/icon_qingchu_logo.png',
      width: 28,
      height: 28,
      svg: disc('#f5533d', 'M8.5 8.5l7 7M15.5 8.5l-7 7'),
    },
    {
      file: 'plexaro/icon_gaunbi.png',
      width: 36,
      height: 36,
      svg: stroke('M6 6l12 12M18 6L6 18', '#999', 2),
    },
    { file: 'usericon/icon_shanchu_gaiban.png', width: 36, height: 36, svg: disc('#f5533d', 'M7.5 12h9') },
    { file: 'plexaro/juxing_bai.png', width: 192, height: 80, svg: pill('#fff', '#1680ff') },
    { file: 'plexaro/juxing_lan.png', width: 192, height: 80, svg: pill('#1680ff', '#1680ff') },
    {
      file: 'plexaro/icon_xuanzhong_fang.png',
      width: 28,
      height: 28,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><path d="M28 4v24H4z" fill="#1680ff"/><path d="M15 21l3 3 6-7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    },
  ]
}

// ---- home tabs
function homeIcons(): Icon[] {
  // Takes a stroke width because the arrows use a heavier line than the building: 2.4 units at 32
  // px is 3.2 px, 1.8 at 40 px is 3 px.
  const line = (d: string, color: string, width = 2) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // A solid square with a white line, unlike the pale tiles of the workbench and the "我的" area.
  // The ground fills the whole box, so only the rounded corners stay transparent.
  const badge = (color: string, d: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="7" fill="${color}"/><path d="${d}" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // Draws a fixed decorative curve; the points are part of the picture and come from no data. They
  // run from x = 4 to 84 in an 88-unit box, which leaves room for the 3-unit line and its round
  // ends.
  const spark = (color: string, points: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 44"><polyline points="${points}" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // Each row is a name, a colour, the badge's path and the curve's points. SVG counts y downwards,
  // so a curve going from 36 to 14, like the first one, rises.
  const tiles: [string, string, string, string][] = [
    [
      'ruchang',
      '#2f6bff',
      'M6 20V5h9l3 3v12M10 12h6M13 9l3 3-3 3',
      '4,36 18,28 32,32 46,16 60,22 74,10 84,14',
    ],
    [
      'yingye',
      '#ff8a3d',
      'M12 4v16M16 7.5c-.8-1.2-2.3-2-4-2-2.2 0-4 1.3-4 3s1.8 2.6 4 3 4 1.3 4 3-1.8 3-4 3c-1.8 0-3.4-.8-4.2-2',
      '4,30 18,34 32,20 46,24 60,12 74,18 84,8',
    ],
    ['vip', '#f5b301', 'M4 9l4 3 4-6 4 6 4-3-2 10H6z', '4,34 18,30 32,34 46,22 60,26 74,14 84,18'],
    [
      'class',
      '#23b26d',
      'M3 9l9-4 9 4-9 4zM7 11v5c3 2 7 2 10 0v-5',
      '4,28 18,20 32,26 46,18 60,24 74,12 84,16',
    ],
  ]
  // The upward arrow is red and the downward one green, which matches the Chinese custom for gains
  // and losses and is the reverse of the Western one.
  const out: Icon[] = [
    {
      file: 'usericon/icon_zongdian_logo.png',
      width: 750,
      height: 300,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300"><defs><linearGradient id="z" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d7bff"/><stop offset="1" stop-color="#1b47c9"/></linearGradient></defs><rect width="750" height="300" fill="url(#z)"/><circle cx="660" cy="40" r="150" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="290" r="120" fill="#fff" fill-opacity="0.06"/></svg>`,
    },
    {
      file: 'usericon/icon_changguan_logo.png',
      width: 40,
      height: 40,
      svg: line('M3 20h18M5 20V9l7-5 7 5v11M9 20v-6h6v6', blue, 1.8),
    },
    {
      file: 'usericon/icon_shangsheng_logo.png',
      width: 32,
      height: 32,
      svg: line('M12 19V5M6 11l6-6 6 6', '#f5533d', 2.4),
    },
    {
      file: 'usericon/icon_xiajiang_logo.png',
      width: 32,
      height: 32,
      svg: line('M12 5v14M6 13l6 6 6-6', '#23b26d', 2.4),
    },
    { file: 'usericon/icon_qushi_logo.png', width: 40, height: 40, svg: badge(blue, 'M6 16l4-4 3 3 5-6') },
    { file: 'plexaro/icon_right.png', width: 28, height: 28, svg: line('M9 5l7 7-7 7', '#c0c4cc', 2.2) },
  ]
  // One row makes two files in the same colour. For `vip` these are usericon/icon_vip_logo.png,
  // the 40 px badge, and usericon/icon_vip_tongji_logo.png, the 88 by 44 curve.
  for (const [name, color, d, points] of tiles) {
    out.push({ file: `usericon/icon_${name}_logo.png`, width: 40, height: 40, svg: badge(color, d) })
    out.push({
      file: `usericon/icon_${name}_tongji_logo.png`,
      width: 88,
      height: 44,
      svg: spark(color, points),
    })
  }
  return out
}

// ---- court payment: pay options, card picker avatars, member card, scan
function paymentIcons(): Icon[] {
  // `inner` is finished SVG markup, not path data as in the court icons' `disc`, so it can hold
  // either a line drawing or a character. Radius 12 lets the circle touch all four sides.
  const disc = (fill: string, inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${fill}"/>${inner}</svg>`
  // Returns a bare path element, not a whole SVG, so it is of use only inside `disc`.
  const white = (d: string, w = 1.8) =>
    `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
  // SVG places text by its baseline, so the character is lowered by about a third of its size to
  // look centred: size 11 gives y = 15.96 around the middle at 12. Deriving the shift from the
  // size keeps this true for other sizes.
  const letter = (t: string, size = 11) =>
    `<text x="12" y="${12 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${t}</text>`
  // The third item is ready markup from `white` or `letter`. A raw path string would pass the type
  // check too, but would end up as stray text in the SVG.
  const options: [string, string, string][] = [
    [
      'xianjin',
      '#f5a623',
      white(
        'M12 5v14M16 8c-.8-1.2-2.3-2-4-2-2.2 0-4 1.3-4 3s1.8 2.6 4 3 4 1.3 4 3-1.8 3-4 3c-1.8 0-3.4-.8-4.2-2',
      ),
    ],
    [
      'weixin',
      '#09bb07',
      white(
        'M6.5 15.5l-.8 2.5 2.6-1.3c1 .4 2.1.6 3.2.6 3.9 0 7-2.6 7-5.8S15.4 5.7 11.5 5.7 4.5 8.3 4.5 11.5c0 1.5.7 2.9 2 4z',
      ),
    ],
    ['zhifubao', '#1677ff', letter('支')],
    ['yinlian', '#d7282f', letter('银')],
    ['zhonghang', '#b81c22', letter('中')],
    ['yibao', '#e8590c', letter('易')],
    ['huiyuanka', '#1680ff', white('M4 7h16v10H4zM4 10.5h16M7 14h4')],
    ['zhuanzhang', '#7a5af8', white('M5 9h13l-3-3M19 15H6l3 3')],
    ['pos', '#13a8a8', white('M7 4h10v16H7zM9.5 7h5v3h-5zM9.5 13h1M13.5 13h1M9.5 16h1M13.5 16h1')],
    ['yuanlu', '#1680ff', white('M8 8H5V5M5.5 8A7.5 7.5 0 1 1 4.6 13')],
  ]
  // The option's name is the file name, so `pos` becomes pay/pos.png.
  const out: Icon[] = options.map(([name, color, inner]) => ({
    file: `pay/${name}.png`,
    width: 56,
    height: 56,
    svg: disc(color, inner),
  }))
  const avatarColors = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e86452']
  // Files count from 1 while the index counts from 0: the first colour gives touxiang1.png, the
  // fourth touxiang4.png. Reordering the colours changes which face has which number.
  avatarColors.forEach((color, i) =>
    out.push({
      file: `plexaro/touxiang${i + 1}.png`,
      width: 96,
      height: 96,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/><circle cx="12" cy="9.5" r="3.6" fill="#fff"/><path d="M5.5 19c1.2-3 3.6-4.6 6.5-4.6s5.3 1.6 6.5 4.6" fill="#fff"/></svg>`,
    }),
  )
  // The card's rounded corners are part of the picture, so the area outside them has to stay
  // transparent. That works only as a PNG.
  out.push({
    file: 'plexaro/vipcard_gaiban_logo.png',
    width: 702,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 702 300"><defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a7bff"/><stop offset="1" stop-color="#1b47c9"/></linearGradient></defs><rect width="702" height="300" rx="24" fill="url(#v)"/><circle cx="620" cy="40" r="140" fill="#fff" fill-opacity="0.08"/><circle cx="80" cy="300" r="110" fill="#fff" fill-opacity="0.06"/><path d="M600 220l22 40 22-40" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  })
  // The same frame and bar appear in word-10.png of `workbenchIcons` and in icon_saoma.png of
  // `ticketIcons`, each with its own copy of the path.
  out.push({
    file: 'plexaro/icon_saoma.png',
    width: 56,
    height: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16" fill="none" stroke="#1680ff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  })
  return out
}

// record lists: the filter tab's arrow, closed and open, and the marked option's tick
function recordIcons(): Icon[] {
  // The stroke is fixed at 2.2 units, about 2.6 px in the 28 px arrows and 2.9 px in the 32 px
  // tick.
  const line = (d: string, color: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // The two arrows mirror each other: grey pointing down for closed, blue pointing up for open.
  // The open one shares its blue with the tick.
  return [
    { file: 'usericon/icon_sssssss.png', width: 28, height: 28, svg: line('M6 9l6 6 6-6', '#999') },
    { file: 'usericon/icon_xxxxxxxxx.png', width: 28, height: 28, svg: line('M6 15l6-6 6 6', '#1680ff') },
    {
      file: 'usericon/icon_duihao.png',
      width: 32,
      height: 32,
      svg: line('M5 12.5l4.5 4.5L19 7.5', '#1680ff'),
    },
    // the batch lock's "add a time row"
    {
      file: 'usericon/icon_tianjia.png',
      width: 64,
      height: 64,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#1680ff"/><path d="M12 7.5v9M7.5 12h9" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
    },
  ]
}

// personnel and training (their gender badges are the members'): class kinds, the sales kinds, placeholders, the add button
function staffIcons(): Icon[] {
  // Returns the complete entry instead of just the markup, so each line of the list below is one
  // call. Size comes last and defaults to 40, because only a few discs need another.
  const disc = (file: string, fill: string, inner: string, size = 40): Icon => ({
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${fill}"/>${inner}</svg>`,
  })
  // The baseline is a fixed 16.2, which centres a character of size 11 only. A different font size
  // needs a new y.
  const letter = (t: string) =>
    `<text x="12" y="16.2" text-anchor="middle" font-size="11" font-family="sans-serif" font-weight="700" fill="#fff">${t}</text>`
  const stroke = (d: string) =>
    `<path d="${d}" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
  // The shoulders just fit the disc: their lower corners at (4.5, 20) and (19.5, 20) lie about
  // 10.97 units from the centre, inside the radius of 11.
  const person = `<circle cx="12" cy="9" r="4" fill="#fff"/><path d="M4.5 20c0-4 3.4-6 7.5-6s7.5 2 7.5 6z" fill="#fff"/>`
  // The fill `#ffffff00` is white with zero opacity, so the shirt and the clock pass through the
  // same helper but show no disc. The two wide banners at the end are written out, since `disc`
  // makes square pictures only.
  return [
    disc('usericon/icon_tuanke_logo.png', '#2f6bff', letter('团')),
    disc('usericon/icon_xiaobanke_logo.png', '#6b5cff', letter('小')),
    disc('usericon/icon_sijiao_logo.png', '#ff8a1f', letter('私')),
    disc('usericon/icon_tiyanke_logo.png', '#19b36b', letter('体')),
    disc('usericon/icon_buke_logo.png', '#8a5cff', letter('补')),
    disc('usericon/icon_vip_details_logo.png', '#ff9f1a', letter('卡')),
    disc('usericon/icon_shop_details_logo.png', '#19b3a3', letter('售')),
    disc('usericon/icon_class_details_logo.png', '#2f6bff', letter('课')),
    disc('usericon/zhanwei.png', '#c8cdd6', person, 80),
    disc(
      'usericon/icon_xiaoyifu.png',
      '#ffffff00',
      `<path d="M8 4l-5 3 2 4 2-1v10h10V10l2 1 2-4-5-3a3 3 0 0 1-8 0z" fill="none" stroke="#666" stroke-width="1.6" stroke-linejoin="round"/>`,
      32,
    ),
    disc(
      'usericon/icon_time_logo.png',
      '#ffffff00',
      `<circle cx="12" cy="12" r="8.5" fill="none" stroke="#666" stroke-width="1.6"/><path d="M12 7.5V12l3 2" fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round"/>`,
      32,
    ),
    disc('usericon/icon_add_staff.png', '#1680ff', stroke('M12 6.5v11M6.5 12h11'), 112),
    {
      file: 'usericon/icon_buke_details_logo.png',
      width: 375,
      height: 200,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 200"><rect width="375" height="200" fill="#8a5cff"/><circle cx="320" cy="40" r="90" fill="#fff" fill-opacity="0.1"/><text x="32" y="120" font-size="40" font-family="sans-serif" font-weight="700" fill="#fff">补课</text></svg>`,
    },
    {
      file: 'usericon/icon_tiyanke_details_logo.png',
      width: 375,
      height: 200,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 200"><rect width="375" height="200" fill="#19b36b"/><circle cx="320" cy="40" r="90" fill="#fff" fill-opacity="0.1"/><text x="32" y="120" font-size="40" font-family="sans-serif" font-weight="700" fill="#fff">体验课</text></svg>`,
    },
  ]
}

// the member screens: faces, gender badges, calls, folds, the action bar, course kinds and records
function memberIcons(): Icon[] {
  // Grey marks the secondary signs in this list; the others take the default blue of `glyph`.
  const grey = '#999'
  const pink = '#f06292'
  // Its path has no rounded joins, unlike the other helpers, so corners such as the arrow head of
  // the male sign stay sharp.
  const badge = (color: string, d: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${color}"/><path d="${d}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`
  // The arc ends 0.01 above its start on purpose. SVG drops an arc whose two ends coincide, so a
  // near miss with the large-arc flag set is how one command draws what looks like a full circle.
  // The female sign and the head in icon_tice.png use the same trick.
  const male = 'M10 14a4 4 0 1 1 0-.01M13 11l5-5M14 6h4v4'
  const female = 'M12 13a4 4 0 1 1 0-.01M12 13v6M9.5 16.5h5'
  // Sized for two characters: at font size 15 they take about 30 of the 48 units. Three would take
  // 45 and nearly touch the sides.
  const tag = (color: string, text: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 28"><rect width="48" height="28" rx="6" fill="${color}"/><text x="24" y="19" font-size="15" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  // For square pictures only; the 48 by 28 course tags are written out as objects instead.
  const sq = (file: string, size: number, svg: string): Icon => ({ file, width: size, height: size, svg })
  // The position decides the file name: the first path becomes icon_vip_foot1.png and the sixth
  // icon_vip_foot6.png. Add new ones at the end, as inserting one earlier shifts every later
  // picture to another name.
  const foot = [
    'M4 7h16v10H4zM4 11h16',
    'M5 4h14v16H5zM8 9h8M8 13h8M8 17h5',
    'M12 4v16M8 8h8M7 20h10',
    'M4 5h16v15H4zM8 3v4M16 3v4M4 10h16',
    'M5 19l1-4 10-10 3 3-10 10zM14 7l3 3',
    'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13',
  ]
  // The gender badges are written twice, as men and women under plexaro and as nan and nv under
  // usericon. Each pair is built from the same call, so the copies stay alike as long as both
  // lines are changed together.
  return [
    sq(
      'usericon/icon_zhanwei.png',
      96,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#e4eeff"/><path d="M12 12.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM5.5 19.5c.8-3.3 3.4-5 6.5-5s5.7 1.7 6.5 5" fill="#9bb8f0"/></svg>`,
    ),
    sq('plexaro/icon_men.png', 32, badge(blue, male)),
    sq('plexaro/icon_women.png', 32, badge(pink, female)),
    sq('usericon/icon_nan.png', 32, badge(blue, male)),
    sq('usericon/icon_nv.png', 32, badge(pink, female)),
    sq(
      'usericon/icon_phone.png',
      48,
      glyph('M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z'),
    ),
    sq(
      'plexaro/icon_call.png',
      56,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${blue}"/><path d="M8 6.5h2.5l1.2 3-1.5 1a7 7 0 0 0 3.3 3.3l1-1.5 3 1.2V16a.7.7 0 0 1-.7.7A10 10 0 0 1 7.3 7.2.7.7 0 0 1 8 6.5z" fill="#fff"/></svg>`,
    ),
    sq('plexaro/mobile.png', 24, glyph('M8 3h8v18H8zM11 18h2', grey)),
    sq('plexaro/icon-down2.png', 28, glyph('M6 9l6 6 6-6', grey)),
    sq('plexaro/icon_up.png', 28, glyph('M6 15l6-6 6 6', grey)),
    ...foot.map((d, i) => sq(`plexaro/icon_vip_foot${i + 1}.png`, 44, glyph(d))),
    { file: 'plexaro/icon_tuanke.png', width: 48, height: 28, svg: tag('#fd7e2a', '团课') },
    { file: 'plexaro/icon_xiaobanke.png', width: 48, height: 28, svg: tag('#19b36b', '小班') },
    { file: 'plexaro/icon_sijiaoke.png', width: 48, height: 28, svg: tag(blue, '私教') },
    sq('plexaro/icon_tice.png', 64, glyph('M12 4a2 2 0 1 0 0 .01M6 8h12M12 8v6M9 21l3-7 3 7')),
    sq('plexaro/icon_xunlian.png', 64, glyph('M4 10v4M20 10v4M7 7v10M17 7v10M7 12h10')),
    sq('plexaro/icon_ruchang.png', 32, glyph('M10 4H5v16h5M14 8l4 4-4 4M18 12H9')),
    sq('plexaro/icon_chuchang.png', 32, glyph('M14 4h5v16h-5M10 8l-4 4 4 4M6 12h9', grey)),
    sq('plexaro/icon_clock.png', 32, glyph('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2', grey)),
    sq('plexaro/icon_lesson.png', 32, glyph('M4 5h7v14H4zM13 5h7v14h-7', grey)),
  ]
}

// staff statistics: the ranking cards' background
function statisticsIcons(): Icon[] {
  // The divider stands at x = 175.5, the exact middle of 351. A line one unit wide then covers 175
  // to 176, a single column of pixels, and stays crisp instead of blurring over two.
  return [
    {
      file: 'usericon/bg_staff.png',
      width: 351,
      height: 90,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 90"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#eaf2ff"/><stop offset="1" stop-color="#f6f9ff"/></linearGradient></defs><rect width="351" height="90" rx="8" fill="url(#g)"/><path d="M175.5 16v58" stroke="#d6e4ff" stroke-width="1"/><circle cx="320" cy="14" r="40" fill="#1a7dff" fill-opacity="0.05"/></svg>`,
    },
  ]
}

/** The card types' fixed covers (three styles per kind, on the image host) and the custom one. */
function coverIcons(): Icon[] {
  // The prefix goes into the file name and the label onto the picture, so the label can change
  // without moving a file.
  const kinds: [string, string][] = [
    ['cz', '储值卡'],
    ['ck', '储次卡'],
    ['qx', '期限卡'],
    ['kc', '课程卡'],
  ]
  // Start and end colour of the gradient, which runs from the top left to the bottom right corner.
  const styles: [string, string][] = [
    ['#3d7bff', '#1b3fae'],
    ['#ffb13d', '#e0631b'],
    ['#2bc48a', '#127a5a'],
  ]
  // The four labels have three characters each, about 90 units at size 30, centred in the 200-unit
  // square.
  const cover = (text: string, [from, to]: [string, string]) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="200" height="200" rx="16" fill="url(#g)"/><circle cx="170" cy="30" r="60" fill="#fff" fill-opacity="0.12"/><text x="100" y="112" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return [
    ...kinds.flatMap(([prefix, label]) =>
      styles.map((colours, i) => ({
        file: `/data/qorn/demo/${prefix}${i + 1}@2x.png`,
        width: 200,
        height: 200,
        svg: cover(label, colours),
      })),
    ),
    {
      file: 'usericon/zidingyi_.jpg',
      width: 200,
      height: 200,
      svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#f2f3f5"/><path d="M100 70v60M70 100h60" stroke="#c0c4cc" stroke-width="8" stroke-linecap="round"/><text x="100" y="165" font-size="20" text-anchor="middle" fill="#999" font-family="sans-serif">自定义</text></svg>`,
    },
  ]
}

// tickets: the product and order logo, the shop's location mark, the scan picture and the tick
function ticketIcons(): Icon[] {
  const sq = (file: string, size: number, svg: string): Icon => ({ file, width: size, height: size, svg })
  const green = '#19b36b'
  // All four are square and drawn on the 24-unit grid, so line weight follows size: the 1.8 stroke
  // is 2.4 px in the 32 px pin and 18 px in the 240 px scan picture.
  return [
    sq(
      'usericon/icon_menpiao_logo.png',
      88,
      glyph('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM9 7v10', '#ff8a00'),
    ),
    sq(
      'usericon/icon_weizhi.png',
      32,
      glyph(
        'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
        '#8c96a8',
      ),
    ),
    sq('usericon/icon_saoma.png', 240, glyph('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16')),
    sq(
      'usericon/icon_yanzheng_ok.png',
      160,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="${green}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
    ),
  ]
}

/**
 * Renders one icon after another on a single page. The steps can't be run side by side, as every
 * icon sets the viewport and content of that same page before its picture is taken.
 */
async function main() {
  // The first two arguments are Node and the script's path. What remains are the name filters,
  // possibly none.
  const only = process.argv.slice(2)
  const browser = await launchChromium()
  const page = await browser.newPage()
  for (const icon of icons) {
    // Without filters everything is rendered; with several, one match is enough. The match is a
    // case-sensitive piece of the path, so `word-1` also picks word-10.png to word-19.png, while
    // `word-1.` picks just the first.
    if (only.length && !only.some((o) => icon.file.includes(o))) continue
    // A screenshot covers the viewport unless told otherwise, so this is what gives the file its
    // size. It has to come before the picture is taken.
    await page.setViewportSize({ width: icon.width, height: icon.height })
    // The size is added to the root tag because the drawings carry only a viewBox; `replace` with
    // a string changes the first match alone. Without the zero margin the browser's default one
    // would push the drawing off the corner, and the transparent body lets rounded shapes keep
    // clear corners.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${icon.svg.replace('<svg ', `<svg width="${icon.width}" height="${icon.height}" `)}</body></html>`,
    )
    // a path from the root is the image host's, any other lies under static/
    const out = icon.file.startsWith('/') ? `public${icon.file}` : `public/static/${icon.file}`
    // Creates missing parent folders and accepts existing ones. The path is relative, so the
    // script has to be started from the folder that holds `public`.
    mkdirSync(dirname(out), { recursive: true })
    // Decided by the file's ending, so the format always agrees with the name; the match is lower
    // case only.
    const jpeg = out.endsWith('.jpg')
    // `omitBackground` removes the white page the browser would otherwise paint, which is needed
    // for transparent PNGs and has no meaning for JPEG. `quality` in turn applies to JPEG only. An
    // existing file is overwritten.
    writeFileSync(
      out,
      await page.screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true, type: 'png' }),
    )
  }
  // An open browser would keep the process from ending after the last picture.
  await browser.close()
}

// Stands last so that `icons` and the constants have their values before rendering starts. `void`
// marks the promise as not awaited; if a step fails, Node reports the unhandled rejection, and the
// pictures already written stay on disk.
void main()
