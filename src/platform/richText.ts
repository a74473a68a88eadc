// Rich text from outside the app is sanitised before it is shown; the sanitiser loads on first use.
import type { Config } from 'dompurify'

/** What the sanitiser keeps, here and when the legal text is cleaned at build time. */
export const SANITIZE_CONFIG = {
  USE_PROFILES: { html: true },
  // forms post elsewhere; a <style> block would restyle the whole app, not just the fragment
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'style'],
} satisfies Config

export async function sanitizeHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  return DOMPurify.sanitize(String(html ?? ''), SANITIZE_CONFIG)
}
