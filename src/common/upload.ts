// Picture upload: the picked file's data URL is the whole body of the upload, and the
// reply's `file_path` is the address that forms keep and save with their record.
import { api } from './api'
import { pathToBase64 } from '@/platform/imagePicker'

/**
 * Uploads the picture at a local path and resolves with its address. Rejects when the file
 * cannot be read (logged only) or the upload fails (the request layer has toasted it).
 */
export async function uploadPicture(path: string): Promise<string> {
  let dataUrl: string
  try {
    dataUrl = await pathToBase64(path)
  } catch (e) {
    console.error('picture could not be read', e)
    throw e
  }
  const res = await api.PostUpLOAD(dataUrl).catch((e: unknown) => {
    console.log('picture upload failed')
    throw e
  })
  const address = res.data?.file_path
  if (typeof address !== 'string' || address === '') {
    console.error('upload reply without file_path')
    throw new Error('upload reply without file_path')
  }
  return address
}
