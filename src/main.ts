import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { api, loadOperations } from '@/common/api'
import { formatMoney } from '@/common/money'
import { installHistory, installPages, setPlaceholder, startApp } from '@/platform/navigation'
import { loadScreenMap, pageTable, startPage } from '@/pages'
import { loadPullRefresh } from '@/components/pullRefresh'
import { loadLegalText } from '@/common/legal'
import { getStorageText } from '@/platform/storage'
import './theme.css'

// on a first visit the consent's text is asked for before anything mounts, so that it is there
// for the first frame rather than one round trip after it
if (getStorageText('isApp') === '') void loadLegalText()

const app = createApp(App)
// controls of the kit are resolved per component at build time
app.config.globalProperties.numberFormat = (v: unknown) => formatMoney(v)
app.config.globalProperties.api = api
installPages(pageTable)
setPlaceholder(defineAsyncComponent(() => import('@/components/PlaceholderPage.vue')))
app.mount('#app')
installHistory()
const first = startPage()
// a stored sign-in calls the back end at once: the catalogue comes with the home's chunks
if (first !== pageTable.entry) void loadOperations()
void startApp(first)
// what the first screen does not need waits until it is painted and the page is idle (so the
// consent's text comes first): the push set-up, the rest of the catalogue, the pull-down control
// and the map of the other screens
const whenIdle = (fn: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 300)
requestAnimationFrame(() =>
  setTimeout(() =>
    whenIdle(() => {
      void import('@/startup').then((m) => m.launch())
      void loadOperations()
      void loadPullRefresh()
      void loadScreenMap().catch(() => undefined)
    }),
  ),
)
