import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { api, loadOperations } from '@/common/api'
import { installHistory, installPages, setPlaceholder, startApp } from '@/platform/navigation'
import {
  earlyCalls,
  loadPageTable,
  loadScreenMap,
  setTemplateGlobals,
  startPage,
  startTable,
} from '@/startPages'
import { loadPullRefresh } from '@/components/pullRefresh'
import { loadLegalText } from '@/common/legal'
import { getStorageText } from '@/platform/storage'
import './theme.css'

// on a first visit the consent's text is asked for before anything mounts, so that it is there
// for the first frame rather than one round trip after it
const legal = getStorageText('isApp') === '' ? loadLegalText() : Promise.resolve('')

const first = startPage()
// a stored sign-in calls the back end at once: the catalogue is asked for before anything else
// runs, and comes with the home's chunks
if (first !== startTable.entry) void loadOperations()

const app = createApp(App)
// controls of the kit are resolved per component at build time
setTemplateGlobals(app.config.globalProperties)
app.config.globalProperties.api = api
installPages(startTable)
setPlaceholder(defineAsyncComponent(() => import('@/components/PlaceholderPage.vue')))
// The first page is on the stack before the app mounts, so it renders in the app's first
// render; the mount also waits (a while at most) for what that page shows: the consent's text
// on a first visit, the home's first calls with a stored sign-in. Each came after the mount,
// after a first frame drawn without it, and cost a second layout. The browser's history is
// taken over once that page is painted: an entry pushed while the document loads took about
// 20 ms at 4x CPU, in the middle of the first screen's build (after it, a few ms).
const shown = startApp(first)
const content = Promise.all([legal, shown.then(() => earlyCalls(first))])
const contentOrLater = Promise.race([content, new Promise((resolve) => setTimeout(resolve, 300))])
const mounted = Promise.allSettled([shown, contentOrLater]).then(() => {
  app.mount('#app')
  requestAnimationFrame(() => setTimeout(installHistory))
})
// what the first screen does not need waits until it is painted and the page is idle (on a
// first visit, until the consent's text is painted: a slow text must not find the page idle
// before it; with a stored sign-in, until the home is: the page is idle while its calls are
// out): the push set-up, the rest of the catalogue, the pull-down control, the whole page
// table and the map of the other screens
const whenIdle = (fn: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 300)
void Promise.allSettled([mounted, legal]).then(() =>
  requestAnimationFrame(() =>
    setTimeout(() =>
      whenIdle(() => {
        void import('@/startup').then((m) => m.launch())
        void loadOperations()
        void loadPullRefresh()
        void loadPageTable().catch(() => undefined)
        void loadScreenMap().catch(() => undefined)
      }),
    ),
  ),
)
