// The operator's legal text (privacy policy and account-cancellation agreement), a file the
// operator replaces in public/static/legal/.
let cached: Promise<string> | null = null

export function loadLegalText(): Promise<string> {
  cached ??= fetch('static/legal/privacy.html').then(
    (r) => (r.ok ? r.text() : ''),
    () => '',
  )
  return cached
}
