// npm run bench: every benchmark of the project, one after another, on one build of the app;
// then one table of all the figures beside their goals (each part also writes bench/out/).
import { buildApp, buildEmpty, printTable, type Figure } from './kit'
import { main as login } from './login'
import { main as board } from './board'
import { main as siteBoard } from './siteBoard'
import { main as memory } from './memory'
import { main as cards } from './cards'
import { main as records } from './records'
import { main as courtOrders } from './courtOrders'
import { main as standin } from './standin'
import { main as finance } from './finance'
import { main as schedule } from './schedule'
import { main as members } from './members'
import { main as statistics } from './statistics'
import { main as vipCards } from './vipCards'
import { main as tickets } from './tickets'

const t0 = performance.now()
buildApp()
buildEmpty()
const figures: Figure[] = []
for (const [name, part] of Object.entries({
  login,
  board,
  siteBoard,
  memory,
  cards,
  records,
  courtOrders,
  finance,
  schedule,
  members,
  statistics,
  vipCards,
  tickets,
  standin,
})) {
  try {
    figures.push(...(await part()))
  } catch (e) {
    console.error(`${name}:`, e)
    process.exitCode = 1
  }
}
printTable(figures)
console.log(`(${Math.round((performance.now() - t0) / 1000)} s)`)
