// Rich text from outside the app is sanitised before it is shown; the sanitiser loads on first use.
export async function sanitizeHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  return DOMPurify.sanitize(String(html ?? ''), {
    USE_PROFILES: { html: true },
    // forms post elsewhere; a <style> block would restyle the whole app, not just the fragment
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'style'],
  })
}
