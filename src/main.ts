import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { api } from '@/common/api'
import { formatMoney } from '@/common/money'
import { installHistory, installPages, setPlaceholder, startApp } from '@/platform/navigation'
import { pageTable } from '@/pages'
import { launch } from '@/startup'
import 'vant/es/style/base.css'
import './theme.css'

const app = createApp(App)
// controls of the kit are resolved per component at build time
app.config.globalProperties.numberFormat = (v: unknown) => formatMoney(v)
app.config.globalProperties.api = api
installPages(pageTable)
setPlaceholder(defineAsyncComponent(() => import('@/components/PlaceholderPage.vue')))
app.mount('#app')
installHistory()
launch()
void startApp()
