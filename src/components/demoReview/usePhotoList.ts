import { onUnmounted, shallowRef } from 'vue'
import { chooseImage } from '@/platform/imagePicker'

// photos a pick may bring
const PICK_LIMIT = 5

/** Picked photos shown from local addresses, which are let go when removed or when the screen closes. */
export function usePhotoList() {
  const photos = shallowRef<string[]>([])

  async function pick(): Promise<void> {
    const files = await chooseImage({ count: PICK_LIMIT })
    if (files.length) photos.value = [...photos.value, ...files.map(file => URL.createObjectURL(file))]
  }

  function remove(index: number): void {
    const url = photos.value[index]
    if (url === undefined) return
    URL.revokeObjectURL(url)
    photos.value = photos.value.filter((_, i) => i !== index)
  }

  onUnmounted(() => photos.value.forEach(url => URL.revokeObjectURL(url)))

  return { photos, pick, remove }
}
