// The baseline of the load figures: an empty Vue app of one button.
import { createApp, h } from 'vue'

createApp({ render: () => h('button', { type: 'button', class: 'ready' }, 'ok') }).mount('#app')
