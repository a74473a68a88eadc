// npm run bench: every benchmark of the project, one after another.
import { main as login } from './login'
import { main as board } from './board'
import { main as cards } from './cards'

await login()
await board()
await cards()
