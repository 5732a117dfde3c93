import { createPinia, defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorage, setStorageAsync } from '@/platform/storage'
import { KEY } from './storageKeys'
import { decodeTokenPayload } from './token'

/** The session decoded from the token. */
export interface LoginState {
  login: unknown
  id: number
  authorization: string
  avatar: string
  nickname: string
}

export type SessionRecord = Omit<LoginState, 'login'> & { login: unknown }

/** The one Pinia instance: the HTTP service uses the store before the App mounts. */
export const pinia = createPinia()

function storedAuthorization(): string {
  const value = getStorage(KEY.authorization)
  return typeof value === 'string' ? value : ''
}

/**
 * The session store (`$store`); only the HTTP service reads it. Its readers are functions rather
 * than cached getters because they also read storage, which is not reactive.
 */
const useSessionStore = defineStore('session', () => {
  const login = ref<unknown>(null)
  const id = ref(0)
  const authorization = ref('')
  const avatar = ref('')
  const nickname = ref('')

  /** The session's header value: the state's, else the stored one, else "". */
  function getAuthorization(): string {
    return authorization.value || storedAuthorization()
  }

  /**
   * Decodes a token value into the state and stores it (asynchronously) under `authorization`.
   * A value that does not decode throws and changes nothing.
   */
  function setAuthorization(value: string): SessionRecord {
    const payload = decodeTokenPayload(value)
    id.value = Number(payload.id ?? 0)
    nickname.value = payload.nickname ?? ''
    avatar.value = payload.avatar ?? ''
    login.value = payload.login ?? null
    authorization.value = value
    void setStorageAsync(KEY.authorization, value)
    return { id: id.value, login: login.value, nickname: nickname.value, avatar: avatar.value, authorization: value }
  }

  /** The session record, decoding the stored token first when the state holds none; `login` is always null. */
  function getInfo(): SessionRecord {
    const stored = storedAuthorization()
    if (login.value === null && stored) setAuthorization(stored)
    return { id: id.value, login: null, nickname: nickname.value, avatar: avatar.value, authorization: authorization.value }
  }

  /** The mutation a reply's new token goes through. */
  function commitLogin(value: string): void {
    setAuthorization(value)
  }

  return { login, id, authorization, avatar, nickname, getAuthorization, setAuthorization, getInfo, commitLogin }
})

export function sessionStore() {
  return useSessionStore(pinia)
}
