import { computed, ref } from 'vue'
import { useUpload } from '@/composables/useUpload'
import { msg } from '@/platform/feedback'
import { chooseImage } from '@/platform/imagePicker'

const MAX_PICTURES = 8

/**
 * The application's pictures: each chosen picture uploaded at once and on its own, with the
 * session's token. Uploads on their way count towards the eight, so a ninth can never be added.
 */
export function useServicePictures() {
  const pictures = ref<string[]>([])
  const uploading = ref(0)
  const { uploadFile } = useUpload()
  const room = computed(() => MAX_PICTURES - pictures.value.length - uploading.value)

  async function uploadOne(file: File): Promise<void> {
    uploading.value += 1
    try {
      const src = await uploadFile(file)
      if (!src) return
      msg('图片上传成功')
      pictures.value = [...pictures.value, src]
    } finally {
      uploading.value -= 1
    }
  }

  async function add(): Promise<void> {
    if (room.value <= 0) return
    const files = await chooseImage({ count: room.value })
    // the picker may have been open while other uploads went on
    for (const file of files.slice(0, Math.max(0, room.value))) void uploadOne(file)
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  return { pictures, room, add, remove }
}
