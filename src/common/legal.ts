// The operator's legal text (privacy policy and account-cancellation agreement), a file the
// operator replaces in public/static/legal/. The build serves it cleaned, as a file of its own.

/** The clean copy, next to the app. */
export const LEGAL_CLEAN = 'static/legal/privacy.clean.html'

let cached: Promise<string> | null = null

export function loadLegalText(): Promise<string> {
  cached ??= fetch(LEGAL_CLEAN).then(
    (r) => (r.ok ? r.text() : ''),
    () => '',
  )
  return cached
}
