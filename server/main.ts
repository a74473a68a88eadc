// Serves the built app and the stand-in on one port of 127.0.0.1.
import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { appListener } from './host'
import { shiftClock, weekdayShift } from './weekdayClock'

// the walks' stand-in runs on a weekday's clock, as their runner and browser do
if (process.env.STANDIN_TEST === '1') shiftClock(weekdayShift())

const root = resolve(process.env.DIST_DIR ?? 'dist')
const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'

const server = createServer(appListener(root))

server.listen(port, host, () => {
  console.log(`app and stand-in back end on http://${host}:${port}/`)
})
