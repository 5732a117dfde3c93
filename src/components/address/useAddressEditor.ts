import { computed, reactive, ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { onPageUnload, setTitle, usePageTimers } from '@/platform/lifecycle'
import { back, replace } from '@/platform/pageStack'
import { getStorage, removeStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { fetchAddress, submitAddress, submitReceivingAddress, type AddressFields, type ReceivingAddress, type Region } from './api'
import { PHONE_PATTERN } from './rules'

const REGION_PLACEHOLDER = '选择您的所在地区'
const LEAVE_DELAY_MS = 500

/**
 * The address editor by its query: `id` a saved address (0: a new one), `oid` also the delivery
 * address of that store order, `num` 1 / 2 with `pid` the receiving address of a group / points order.
 */
export function useAddressEditor() {
  const fields = reactive<AddressFields>({ name: '', phone: '', province: '', city: '', area: '', address: '' })
  const isDefaultOn = ref(false)
  let defaultValue = 0
  const mode = reactive({ id: '0', oid: '', num: 0, pid: '' })
  const timers = usePageTimers()
  const run = oneAtATime()
  let isSaved = false

  const isSwitchShown = computed(() => mode.num !== 1)
  const buttonText = computed(() => (Number(mode.id) > 0 || mode.num === 1 ? '确认修改' : '保存并使用'))
  const regionText = computed(() => `${fields.province}${fields.city}${fields.area}` || REGION_PLACEHOLDER)

  function fill(from: Partial<AddressFields>): void {
    for (const key of Object.keys(fields) as Array<keyof AddressFields>) fields[key] = String(from[key] ?? '')
  }

  // the hand-over of an order's receiving address ends with the editor, saved or not
  onPageUnload(() => {
    if (mode.num === 1 || mode.num === 2) removeStorage(KEY.myAddress)
  })

  function load(query: Query): void {
    mode.num = Number(query.num) || 0
    mode.pid = query.pid ?? ''
    if (mode.num === 1 || mode.num === 2) {
      const stored = getStorage<ReceivingAddress>(KEY.myAddress) || undefined
      if (stored) fill({ ...stored, name: stored.username, phone: stored.mobile })
    }
    mode.id = query.id ?? '0'
    mode.oid = query.oid ?? ''
    defaultValue = mode.oid ? 1 : 0
    // the switch shows what goes with the save
    isDefaultOn.value = defaultValue === 1
    if (Number(mode.id) > 0) void loadSaved()
    setTitle(Number(mode.id) > 0 ? '编辑收货地址' : mode.pid ? '修改收货地址' : '新增收货地址')
  }

  async function loadSaved(): Promise<void> {
    const reply = await fetchAddress(mode.id)
    if (!reply.data) return
    fill(reply.data)
    // an order's address is made the default unless the member turns the switch off
    if (!mode.oid) setDefaultOn(Number(reply.data.is_default) === 1)
  }

  function setDefaultOn(on: boolean): void {
    isDefaultOn.value = on
    defaultValue = on ? 1 : 0
  }

  function setRegion(region: Region): void {
    Object.assign(fields, region)
  }

  function save(): Promise<void> {
    if (isSaved) return Promise.resolve()
    if (!PHONE_PATTERN.test(fields.phone)) {
      msg('手机号码格式不正确')
      return Promise.resolve()
    }
    if (!fields.province) {
      msg('请选择所在地区')
      return Promise.resolve()
    }
    return run(async hold => {
      const reply = mode.num === 1 || mode.num === 2
        ? await submitReceivingAddress(mode.num, fields, mode.pid)
        : await submitAddress(fields, defaultValue, mode.id, mode.oid)
      msg(reply.info)
      if (reply.code !== 1) return
      // saved: a tap once the screen has stayed (the member left it meanwhile) must not save again
      isSaved = true
      const kind = mode.num
      hold(timers.whileShown(LEAVE_DELAY_MS, () => (kind === 2 ? replace('pages/points/record') : back())))
    })
  }

  return { fields, isDefaultOn, isSwitchShown, buttonText, regionText, load, setDefaultOn, setRegion, save }
}
