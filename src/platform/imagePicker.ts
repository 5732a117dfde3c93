/** Choosing pictures from the album or camera; in a browser, the file chooser. */

export interface ChooseImageOptions {
  /** how many pictures at most (default 1) */
  count?: number
}

/** Resolves with the chosen pictures; an empty list when the member cancels. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files.slice(0, options.count ?? 1))
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
