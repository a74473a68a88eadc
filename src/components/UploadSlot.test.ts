/*
 * Drives the upload slot from file input to stored address, inside a small form with two slots and
 * against a server app running in the same process. A pick passes a mocked file read, then the
 * request code and the `client` below, and the address in the reply comes back into the form's
 * field. Each test starts with a fresh server app, a stored login token and a newly mounted form.
 * `holding` and `held` let a test keep uploads waiting and choose the order in which they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createApp as createStandIn } from '../../server/app'
import { useHttpClient, type HttpClient, type HttpRequest } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'
import * as picker from '@/platform/imagePicker'
import UploadSlot from './UploadSlot.vue'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

let standIn: ReturnType<typeof createStandIn>
// uploads wait here until the test lets them through, in the order it chooses
let held: { body: string; release: () => void }[]
let holding: boolean

function client(): HttpClient {
  return async (req: HttpRequest) => {
    // The request stops here before it reaches the server app, and its resolver is kept, so
    // calling `release` decides when and in which order uploads arrive.
    if (holding) await new Promise<void>((release) => held.push({ body: String(req.data), release }))
    const res = await standIn.app.fetch(
      new Request(req.url, {
        method: req.method,
        headers: req.header,
        body: typeof req.data === 'string' ? req.data : undefined,
      }),
    )
    return { statusCode: res.status, data: await res.json(), header: {} }
  }
}

const Form = defineComponent({
  setup(_, { expose }) {
    const staminaTestImgs = ref('')
    const sideImgs = ref('')
    // Exposed refs are unwrapped on the instance, so the tests read the addresses as plain
    // strings, and an assignment to one changes the form's model.
    expose({ staminaTestImgs, sideImgs })
    return () =>
      h('div', [
        h(UploadSlot, {
          class: 'slot-2',
          name: '2',
          modelValue: staminaTestImgs.value,
          'onUpdate:modelValue': (v: string) => (staminaTestImgs.value = v),
        }),
        h(UploadSlot, {
          class: 'slot-3',
          name: '3',
          modelValue: sideImgs.value,
          'onUpdate:modelValue': (v: string) => (sideImgs.value = v),
        }),
      ])
  },
})

type FormVm = { staminaTestImgs: string; sideImgs: string }
let w: VueWrapper
const form = () => w.vm as unknown as FormVm

beforeEach(async () => {
  standIn = createStandIn()
  held = []
  holding = false
  useHttpClient(client())
  const login = await standIn.app.fetch(
    new Request('http://standin/qorn-admin-v1/app/login', {
      method: 'POST',
      body: JSON.stringify({ username: 'branch1', password: '123456' }),
    }),
  )
  setStorage('token', await login.text())
  w = mount(Form, { attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  useHttpClient()
  vi.restoreAllMocks()
})

/** Picks a picture in a slot; its data URL is what the picker would read from the file. */
async function pick(slot: string, dataUrl: string) {
  // Serves one read only. The flush at the end lets this pick use its value up before a second
  // pick queues another.
  vi.spyOn(picker, 'pathToBase64').mockResolvedValueOnce(dataUrl)
  const input = w.find(`${slot} input[type=file]`)
  const file = new File(['x'], 'photo.png', { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

/**
 * An upload takes several asynchronous steps and then a render, so a single tick is not enough.
 * Held uploads are not waited for: the loop ends after 20 rounds either way.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

function previews(slot: string) {
  return w.findAll(`${slot} .van-uploader__preview`)
}

describe('upload slot', () => {
  it('uploads the picked picture and stores the reply address', async () => {
    await pick('.slot-2', `data:image/png;base64,${PNG}`)
    await settle()
    expect(form().staminaTestImgs).toMatch(/\/qorn-admin-v1\/files\/[0-9a-f]{32}$/)
    const [call] = standIn.store.calls.filter((c) => c.path.endsWith('uploadBase64'))
    expect(call.rawBody).toBe(`data:image/png;base64,${PNG}`)
    expect(call.hasAuthorization).toBe(true)
    expect(previews('.slot-2')).toHaveLength(1)
    expect(w.find('.slot-2 .van-uploader__upload').isVisible()).toBe(false)
  })

  it('keeps the picture shown but no address when the upload fails', async () => {
    // The svg body is what makes the upload fail; the PNG body takes the same path in the test
    // above and succeeds.
    await pick('.slot-2', 'data:image/svg+xml;base64,PHN2Zy8+')
    await settle()
    expect(form().staminaTestImgs).toBe('')
    expect(previews('.slot-2')).toHaveLength(1)
    expect(w.find('.slot-2 .van-uploader__mask-message').text()).toBe('上传失败')
    // One toast in all: `uploadPicture` only logs and rethrows, so the slot must not add a second
    // to that of the request layer.
    expect(feedbackLog.toasts).toHaveLength(1)
  })

  it('keeps no address and shows nothing more when the picture cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(picker, 'pathToBase64').mockRejectedValueOnce(new Error('gone'))
    // Set by hand because `pick` queues a successful read of its own. The failure comes before the
    // request, hence no toast and no upload call below.
    const input = w.find('.slot-2 input[type=file]')
    Object.defineProperty(input.element, 'files', {
      value: [new File(['x'], 'a.png', { type: 'image/png' })],
    })
    await input.trigger('change')
    await settle()
    expect(form().staminaTestImgs).toBe('')
    expect(previews('.slot-2')).toHaveLength(1)
    expect(feedbackLog.toasts).toEqual([])
    expect(standIn.store.calls.filter((c) => c.path.endsWith('uploadBase64'))).toHaveLength(0)
  })

  it('deleting the picture clears its address, so it is never saved', async () => {
    await pick('.slot-2', `data:image/png;base64,${PNG}`)
    await settle()
    expect(form().staminaTestImgs).not.toBe('')
    await w.find('.slot-2 .van-uploader__preview-delete').trigger('click')
    await settle()
    expect(form().staminaTestImgs).toBe('')
    expect(previews('.slot-2')).toHaveLength(0)
  })

  it('two slots uploading at once each keep their own address, whatever the reply order', async () => {
    holding = true
    await pick('.slot-2', `data:image/png;base64,${PNG}`)
    await pick('.slot-3', `data:image/gif;base64,R0lGODlhAQABAAAAACw=`)
    await settle()
    expect(held.map((x) => x.body.slice(0, 14))).toEqual(['data:image/png', 'data:image/gif'])
    // The later upload goes first: a slot that took whichever reply came next would end up with
    // the other one's picture.
    held[1].release()
    await settle()
    held[0].release()
    await settle()
    // An address does not show which picture it holds, so it is fetched and the content type
    // compared.
    const served = async (address: string) =>
      (await standIn.app.fetch(new Request(address))).headers.get('content-type')
    expect(await served(form().staminaTestImgs)).toBe('image/png')
    expect(await served(form().sideImgs)).toBe('image/gif')
  })

  it('drops a reply for a picture the form has replaced meanwhile, and shows a loaded address', async () => {
    holding = true
    await pick('.slot-2', `data:image/png;base64,${PNG}`)
    await settle()
    // Replaced while the upload is still held; the settling after it lets the slot take up the new
    // value before the late reply arrives.
    form().staminaTestImgs = 'http://standin/qorn-admin-v1/files/saved'
    await settle()
    held[0].release()
    await settle()
    expect(form().staminaTestImgs).toBe('http://standin/qorn-admin-v1/files/saved')
    expect(w.find('.slot-2 .van-uploader__preview-image img').attributes('src')).toBe(
      'http://standin/qorn-admin-v1/files/saved',
    )
  })
})
