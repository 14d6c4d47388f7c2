// The rules of the customer form, without the screen: the checks of a save in their order, the save
// request and the reading of a stored customer. The field rules (name, phones, region, sources) and the
// source list are the lead form's.
import { FIELD_KEYS, type FieldMap } from '@/utils/field-groups'
import { isRecord } from '@/utils/guards'
import { cleanName } from '@/utils/name-input'
import type { CustomerRecord } from '@/types/records'
import { StoreSide, Tarn } from '@/features/clues/constants'
import {
  ageToSend,
  checkField,
  emptyModel,
  isRepeat,
  TEXTS as LEAD_TEXTS,
  type ClueModel,
  type ContactSlots,
  type DuplicateHit,
  type RuleField,
  type RuleTrigger,
  type SaveContext,
} from '../../clues/components/clue-form'
import { TOC } from '../constants'

export const CLIENT_FORM_TEXTS = {
  kindFirst: '请先选择客户类型',
  nameChars: '只能输入中英文或数字',
  regionRequired: '请选择所在区域',
  contactRequired: '请填写客户电话或者微信号',
  tocAddressRequired: '小区、详细地址、房号是必填的',
  repeat: '客户信息重复',
  phoneOneFirst: '请优先输入电话1',
  createdTitle: '客户创建成功',
} as const

/** Shown for the toasts of the save checks, in ms. */
export const SAVE_STEP_TOAST_MS = 2000
/** The save answer: the contact belongs to a lead, which opens instead. */
export const LEAD_HOLDS_CONTACT = 45049
/** The lead opens this long after that answer, in ms. */
export const LEAD_REDIRECT_MS = 1500
/** `listType` the lead detail is opened with after that answer (team leads). */
export const LEAD_LIST_TYPE = 2

/** A field's message under a trigger, in the customer form's words. */
export function clientFieldMessage(
  key: RuleField,
  model: ClueModel,
  trigger: RuleTrigger,
  isActiveSource: boolean,
): string {
  const message = checkField(key, model, trigger, isActiveSource)
  return message === LEAD_TEXTS.nameChars ? CLIENT_FORM_TEXTS.nameChars : message
}

/** The save checks before the field rules, in order; the message of the first that stops the save. */
export function saveBlock(
  model: ClueModel,
  field: FieldMap,
  slots: ContactSlots,
): { text: string; isError: boolean } | null {
  if (model.regionIds.every((id) => !Number(id))) return { text: CLIENT_FORM_TEXTS.regionRequired, isError: true }
  if (!model.phone && !model.phoneSec && !model.wechat)
    return { text: CLIENT_FORM_TEXTS.contactRequired, isError: false }
  if (
    Number(model.type) === TOC &&
    [FIELD_KEYS.community, FIELD_KEYS.roomNo, FIELD_KEYS.address].some((k) => isBlankValue(field[k]))
  )
    return { text: CLIENT_FORM_TEXTS.tocAddressRequired, isError: false }
  if (isRepeat(slots)) return { text: CLIENT_FORM_TEXTS.repeat, isError: false }
  if (model.phoneSec && !model.phone) return { text: CLIENT_FORM_TEXTS.phoneOneFirst, isError: false }
  return null
}

function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length)
}

/** What a lead's save reads, without the lead lists' pool and list type, and with the saving user. */
export interface ClientSaveContext extends Omit<SaveContext, 'id' | 'listType' | 'poolId'> {
  /** The customer's id when editing; '' when creating. */
  id: number | string
  userId: unknown
}

/** The payload of `getNewClient`: the names the store maps to the wire. */
export function buildClientPayload(c: ClientSaveContext): Record<string, unknown> {
  const { model } = c
  const type = Number(c.companyType) === StoreSide ? TOC : Number(model.type)
  const field: FieldMap = { ...c.field }
  if (c.roomNo !== undefined) field[FIELD_KEYS.roomNo] = c.roomNo
  const payload: Record<string, unknown> = {
    id: c.isEdit ? c.id : '',
    type,
    name: cleanName(model.name),
    phone: model.phone,
    phoneSec: model.phoneSec,
    wechat: model.wechat,
    regionIds: [...model.regionIds],
    regionName: c.regionName,
    sourceRelId: model.sourceId,
    sourceRelName: model.sourceName,
    sourceId: c.isActiveSource ? model.activeId : '',
    sourceName: c.isActiveSource ? model.activeName : '',
    field,
    sex: model.sex,
    age: ageToSend(model.age),
  }
  if (!c.isEdit && type === TOC && c.roomNo !== undefined) payload.roomNo = c.roomNo
  if (Number(c.companyId) === Tarn) payload.teamFramework = [...model.teamFramework]
  if (!c.isEdit) payload.followId = c.userId
  return payload
}

/** The form values of a stored customer (the detail's record). */
export function modelOfCustomer(r: Partial<CustomerRecord>): ClueModel {
  return {
    ...emptyModel(),
    type: Number(r.type) || '',
    typeName: String(r.typeName ?? r.type_name ?? ''),
    name: String(r.name ?? ''),
    phone: String(r.mobile ?? ''),
    phoneSec: String(r.second_phone ?? ''),
    wechat: String(r.wechat ?? ''),
    sex: Number(r.sex) || 0,
    age: r.age === undefined || r.age === null ? '' : String(r.age),
    regionIds: [Number(r.province_id) || 0, Number(r.city_id) || 0, Number(r.area_id) || 0],
    sourceName: String(r.source_type_name ?? ''),
    sourceId: Number(r.source_type_id) || '',
    activeName: String(r.source_name ?? ''),
    activeId: (r.source_id as number | string | undefined) || 0,
  }
}

/** A duplicate-check answer as a hit: its first customer, named by the follower (phones) or itself (WeChat). */
export function customerHit(data: unknown, isWechat: boolean): DuplicateHit | null {
  const first: unknown = Array.isArray(data) ? data[0] : null
  if (!isRecord(first) || !first.id) return null
  return { id: first.id as number | string, name: String((isWechat ? first.name : first.follow_name) ?? '') }
}
