/** Requests of the shared composables: the picture upload and WeChat's share signature. */
import { api } from '@/common/api'
import { get, upload, uploadUrl, type UploadReply } from '@/common/service'
import type { SignPackage } from '@/platform/wechat'

/** Uploads a picture to the member's picture store, with the session the back end asks of uploads. */
export const submitPicture = (file: Blob): Promise<UploadReply> => upload(uploadUrl(api.user.upload), file, 'image')

/** The signature package of WeChat's web SDK for a page address (the part before "#"). */
export const fetchSignPackage = (url: string) => get<SignPackage | null>(api.index.getWxConfig, { url })
