// Choosing a picture and reading it as a data URL. The picker reports local paths
// (object URLs) as a phone's picker reports file paths.

export interface PickedImage {
  path: string
  file: File
}

export function chooseImage(): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.onchange = () => {
      const files = Array.from(input.files ?? [])
      resolve(files.map((file) => ({ file, path: URL.createObjectURL(file) })))
    }
    input.click()
  })
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/** The picture at a local path as a base64 data URL; fails when it cannot be read. */
export async function pathToBase64(path: string): Promise<string> {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${path}`)
  return blobToDataUrl(await res.blob())
}
