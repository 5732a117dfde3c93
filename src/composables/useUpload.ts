import { ref } from 'vue'
import { msg } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'
import { submitPicture } from './api'

/**
 * Picks a picture and uploads it to the member's picture store, with the session (the back end
 * takes uploads from members only). Resolves the stored picture's address, or undefined.
 */
export function useUpload() {
  const isUploading = ref(false)
  /** the back end's words on the last accepted upload */
  const lastInfo = ref('')

  async function uploadFile(file: Blob): Promise<string | undefined> {
    isUploading.value = true
    try {
      const res = await submitPicture(file)
      if (res.code === 1 && res.data?.img_url) {
        lastInfo.value = res.info ?? ''
        return res.data.img_url
      }
      msg(res.info || '上传失败')
      return undefined
    } finally {
      isUploading.value = false
    }
  }

  /** Opens the picker and uploads the chosen picture. */
  async function pickAndUpload(): Promise<string | undefined> {
    if (isUploading.value) return undefined
    const [file] = await chooseImage({ count: 1 })
    return file ? uploadFile(file) : undefined
  }

  return { isUploading, lastInfo, uploadFile, pickAndUpload }
}
