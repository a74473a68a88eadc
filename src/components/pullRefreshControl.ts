// Asks for the kit's pull-down control and its styles from a chunk of its own: the first bundle
// then names this one file, not the control's eight chunks and sheets.
export function loadControl() {
  return Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([m]) => m.PullRefresh,
  )
}
