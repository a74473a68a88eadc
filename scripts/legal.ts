// The operator's legal text is cleaned when the app is built: the app fetches the clean copy
// and shows it without loading a sanitiser first.
import { readFileSync } from 'node:fs'
import createDOMPurify from 'dompurify'
import { JSDOM } from 'jsdom'
import { SANITIZE_CONFIG } from '../src/platform/richText'

export { LEGAL_CLEAN } from '../src/common/legal'

export const LEGAL_SOURCE = 'public/static/legal/privacy.html'

export function cleanLegalText(html: string): string {
  const purify = createDOMPurify(new JSDOM('').window)
  return purify.sanitize(html, SANITIZE_CONFIG)
}

export function cleanLegalFile(path = LEGAL_SOURCE): string {
  return cleanLegalText(readFileSync(path, 'utf8'))
}
