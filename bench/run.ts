// npm run bench: every benchmark of the project, one after another.
import { main as login } from './login'
import { main as board } from './board'
import { main as cards } from './cards'
import { main as standin } from './standin'

await login()
await board()
await cards()
await standin()
