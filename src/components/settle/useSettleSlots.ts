import { onUnmounted, reactive } from 'vue'
import { useUpload } from '@/composables/useUpload'
import { msg } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'

/** The six picture slots of the settle-in form, in their order, with the field each one is sent as. */
export const SLOTS = [
  { label: '店铺logo', field: 'enterprise_logo' },
  { label: '营业执照', field: 'three_in_one' },
  { label: '法人身份证正面', field: 'legal_person_zm' },
  { label: '法人身份证反面', field: 'legal_person_fm' },
  { label: '授权书', field: 'authorization' },
  { label: '开户银行对应信息', field: 'bank_permission' },
] as const

/** A picture above 1 MB (1,048,576 bytes) is refused before it is sent. */
const MAX_PICTURE_BYTES = 1024 * 1024
const TOO_LARGE_TEXT = '图片不能超过1M，请重新上传！'

export interface Slot {
  /** what the slot shows: the picked picture at once, or a stored address */
  shown: string
  /** what is sent: set once an upload succeeds or a record is loaded */
  stored: string
}

/**
 * The picture slots. The shown picture and the stored address are kept apart: a picked picture
 * shows at once, and only a successful upload makes it the address that is sent. A failed upload
 * empties its slot, so the form cannot go out with a picture the member no longer sees.
 */
export function useSettleSlots() {
  const slots = reactive<Slot[]>(SLOTS.map(() => ({ shown: '', stored: '' })))
  const { uploadFile } = useUpload()
  // each slot's latest pick: a reply for an earlier pick of the same slot is dropped
  const picks = SLOTS.map(() => 0)
  const previews = new Set<string>()

  function preview(file: File): string {
    if (typeof URL.createObjectURL !== 'function') return ''
    const url = URL.createObjectURL(file)
    previews.add(url)
    return url
  }

  function fill(index: number, shown: string, stored = shown): void {
    picks[index] += 1
    slots[index].shown = shown
    slots[index].stored = stored
  }

  async function pickInto(index: number): Promise<void> {
    const [file] = await chooseImage({ count: 1 })
    if (!file) return
    if (file.size > MAX_PICTURE_BYTES) return msg(TOO_LARGE_TEXT)
    const mine = ++picks[index]
    slots[index].shown = preview(file)
    let stored: string | undefined
    try {
      stored = await uploadFile(file)
    } finally {
      if (mine === picks[index]) {
        slots[index].stored = stored ?? ''
        if (!stored) slots[index].shown = ''
      }
    }
  }

  function clear(index: number): void {
    fill(index, '', '')
  }

  onUnmounted(() => previews.forEach(url => URL.revokeObjectURL(url)))

  return { slots, pickInto, fill, clear }
}

