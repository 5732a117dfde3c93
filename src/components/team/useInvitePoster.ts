import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { httpPictureUrl, saveImageToAlbum } from '@/platform/album'
import { msg } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { fetchInvitePoster } from './api'
import { copyAndSay } from '@/composables/copyAndSay'

const NO_CODE_TEXT = '未获取到邀请码，请稍后重试'
const SAVED_TEXT = '海报保存成功，请前往手机相册查看！'

/** The invite poster: its picture and code, asked on every show, copied and saved on request. */
export function useInvitePoster() {
  const poster = ref('')
  const icode = ref('')
  /** members who have not subscribed to the official account see a bar over the top: the poster sits lower */
  const isShifted = ref(false)

  async function load(): Promise<void> {
    const status = getStorage(KEY.SubStatus)
    if (status === '' || status === false) isShifted.value = true
    const res = await fetchInvitePoster()
    if (res.code !== 1) {
      msg(res.info)
      return
    }
    poster.value = String(res.data?.code ?? '')
    icode.value = String(res.data?.icode ?? '')
  }

  function copyCode(): void {
    if (!icode.value) {
      msg(NO_CODE_TEXT)
      return
    }
    void copyAndSay(icode.value)
  }

  async function save(): Promise<void> {
    const address = httpPictureUrl(poster.value)
    if (!address) return
    if (await saveImageToAlbum(address)) msg(SAVED_TEXT)
  }

  return { poster, icode, isShifted, load, copyCode, save }
}
