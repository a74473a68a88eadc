// Rich text from outside the app is sanitised before it is shown; the sanitiser loads on first use.
export async function sanitizeHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  return DOMPurify.sanitize(String(html ?? ''), { USE_PROFILES: { html: true } })
}
