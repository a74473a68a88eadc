// The stand-in under load, on 127.0.0.1 only: a read (the signed-in user) and a write that can
// repeat (a staff lock and its unlock, as pairs), 50 requests at a time, 20 000 in all. It runs
// in this process, so the heap measured after the run is the stand-in's (and its callers').
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import dayjs from 'dayjs'
import { createApp } from '../server/app'
import { standInListener } from '../server/host'
import { courtsState } from '../server/fixtures'
import { printTable, writeFigures, type Figure } from './kit'

const AT_ONCE = 50
const WARM_UP = 100
const READS = 9_900
const PAIRS = 4_900
/** Every request of the run, warm-up and set-up included, stays within this. */
const MOST_REQUESTS = 20_000
const GROWTH_LIMIT_MB = 20

setFlagsFromString('--expose-gc')
const gc = runInNewContext('gc') as () => void

function heapMB(): number {
  gc()
  gc()
  return process.memoryUsage().heapUsed / 1024 / 1024
}

type Slot = { itemId: number; startTime: string; endTime: string }

export async function main(): Promise<Figure[]> {
  const standIn = createApp()
  const listener = standInListener(standIn)
  const server = createServer((req, res) => listener(req, res, () => res.writeHead(404).end()))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/qorn-admin-v1`
  let errors = 0
  let sent = 0

  try {
    sent++
    const token = await (
      await fetch(`${base}/app/login`, {
        method: 'POST',
        body: JSON.stringify({ username: 'branch1', password: '123456' }),
      })
    ).text()
    const call = async (method: string, path: string, body?: unknown) => {
      sent++
      try {
        const res = await fetch(`${base}/${path}`, {
          method,
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        await res.arrayBuffer()
        if (res.status !== 200) errors++
      } catch {
        errors++
      }
    }

    // one free slot per caller, on a day two weeks ahead
    const date = dayjs().add(14, 'day').format('YYYY-MM-DD')
    sent++
    const stock = (await (
      await fetch(`${base}/app/branch/venue/sites/1001/stocks?id=1001&date=${date}&orderType=0`, {
        headers: { Authorization: token },
      })
    ).json()) as { stockInfos: { siteInfo: Slot & { lockType: number | null; price: number } }[] }[]
    const free = stock
      .flatMap((row) => row.stockInfos.map((s) => s.siteInfo))
      .filter((s) => s.lockType === null && s.price >= 0)
      .slice(0, AT_ONCE)
    if (free.length < AT_ONCE) throw new Error(`only ${free.length} free slots on ${date}`)

    const pair = async (s: Slot) => {
      await call('POST', 'app/branch/venue/sites/1001/lockOne', {
        lockType: 0,
        lockDate: date,
        linkMan: '',
        linkPhone: '',
        items: JSON.stringify([{ itemId: s.itemId, startTime: s.startTime }]),
        remark: '压测',
        siteId: 1001,
      })
      await call('POST', `app/branch/venue/sites/item/${s.itemId}/unlockOne`, {
        itemId: s.itemId,
        lockDate: date,
        startTime: s.startTime,
        endTime: s.endTime,
      })
    }

    /** Runs `total` jobs, `AT_ONCE` at a time; each caller takes the next job when its last ends. */
    const run = async (total: number, job: (worker: number) => Promise<void>) => {
      let next = 0
      const t0 = performance.now()
      await Promise.all(
        Array.from({ length: AT_ONCE }, async (_, worker) => {
          while (next < total) {
            next++
            await job(worker)
          }
        }),
      )
      return (performance.now() - t0) / 1000
    }

    // warm up both routes, so that what stays after the run is growth, not first use
    await run(WARM_UP, (w) => (w % 2 ? call('GET', 'app/principal') : pair(free[w])))
    errors = 0
    const before = heapMB()
    const readSeconds = await run(READS, () => call('GET', 'app/principal'))
    const writeSeconds = await run(PAIRS, (w) => pair(free[w]))
    const after = heapMB()

    const rows = {
      requests: sent,
      atOnce: AT_ONCE,
      readPerSecond: Math.round(READS / readSeconds),
      lockUnlockPerSecond: Math.round((PAIRS * 2) / writeSeconds),
      errors,
      heapGrowthMB: +(after - before).toFixed(1),
      liveLocks: courtsState(standIn.store).locks.length,
      recordedCalls: standIn.store.calls.length,
    }
    const figures: Figure[] = [
      { name: `stand-in: requests, ${AT_ONCE} at a time`, unit: 'n', values: [rows.requests] },
      { name: 'stand-in: reads a second', unit: 'n', values: [rows.readPerSecond] },
      { name: 'stand-in: locks and unlocks a second', unit: 'n', values: [rows.lockUnlockPerSecond] },
      { name: 'stand-in: errors', unit: 'n', values: [errors], goal: '0', meets: (m) => m === 0 },
      {
        name: 'stand-in: heap growth after the run',
        unit: 'MB',
        values: [rows.heapGrowthMB],
        goal: `< ${GROWTH_LIMIT_MB} MB`,
        meets: (m) => m < GROWTH_LIMIT_MB,
      },
      { name: 'stand-in: live locks left', unit: 'n', values: [rows.liveLocks] },
    ]
    writeFigures('standin', figures)
    if (errors > 0 || rows.heapGrowthMB >= GROWTH_LIMIT_MB || sent > MOST_REQUESTS) {
      console.error(`stand-in load: ${sent} requests, ${errors} errors, heap growth ${rows.heapGrowthMB} MB`)
      process.exitCode = 1
    }
    return figures
  } finally {
    server.closeAllConnections()
    server.close()
  }
}

if (process.argv[1]?.endsWith('standin.ts')) printTable(await main())
