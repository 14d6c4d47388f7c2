// The member editor's form and the member write record that the editor and the profile send.
import type { MemberDetail, RoleChoice } from '@/store/modules/my'
import { isRecord } from '@/utils/guards'
import { cleanName, cleanText, nameMessage, type NameRule } from '@/utils/name-input'
import { checkPhone, type PhoneRule } from '@/utils/phone-input'
import { formatDate } from '@/utils/utils'

type Id = number | string

export interface MemberForm {
  name: string
  /** 0 unspecified, 1 male, 2 female. */
  sex: number
  phone: string
  departmentIds: Id[]
  position: string
  /** Avatar: the stored path and the address it is shown from. */
  picture: string
  picture_url: string
  /** The direct superior: at most one id, and that person's name. */
  superiorUserIds: Id[]
  superiorUserShow: string
  /** "yyyy-MM-dd" */
  jobAt: string
  roleIds: Id[]
  /** Role names joined by ",". */
  roleShow: string
  /** The role on the outside store platform 栖岸 chosen for the member. */
  role_name: string
  /** Initial password, typed SMS code and the key that came back with it (栖岸 account). */
  password: string
  verify_code: string
  rand_code: string
  /** After a member was loaded: the member's 栖岸 account and its current role. */
  qdv_user_id?: Id
  qdv_role_name?: string
}

export interface ChosenDepartment {
  id: Id
  name: string
}

/** A new 栖岸 password is at least this long. */
export const MIN_QDV_PASSWORD = 6
/** `sex` left unspecified; it is not sent. */
export const SEX_UNSET = 0

export const MEMBER_TEXT = {
  noName: '请填写姓名',
  noPhone: '请填写手机',
  // The member signs in with this phone: the sign-in page's rule and its words.
  badPhone: '手机号码不正确',
  noDepartment: '请选择部门',
  noRole: '请选择角色',
  noJoinDate: '请填写入职时间',
  noQdvRole: '请选择栖岸账号角色',
  noPassword: '请输入初始密码',
  shortPassword: '初始密码不得小6位数',
  saved: '保存成功',
  deleted: '删除成功',
} as const

/** A member's full name: blanks are none, at most the app's 20 characters (its field takes no more). */
const MEMBER_NAME_RULE: NameRule = { empty: MEMBER_TEXT.noName }
/** A member's phone is the mobile number the member signs in with. */
const MEMBER_PHONE_RULE: PhoneRule = { mobile: true, texts: { empty: MEMBER_TEXT.noPhone, bad: MEMBER_TEXT.badPhone } }

export function emptyMemberForm(): MemberForm {
  return {
    name: '',
    sex: SEX_UNSET,
    phone: '',
    departmentIds: [],
    position: '',
    picture: '',
    picture_url: '',
    superiorUserIds: [],
    superiorUserShow: '',
    jobAt: '',
    roleIds: [],
    roleShow: '',
    role_name: '',
    password: '',
    verify_code: '',
    rand_code: '',
  }
}

/** A date as "yyyy-MM-dd", month and day with two digits. */
export function dayText(date: Date | number): string {
  return formatDate(date, 'yyyy-MM-dd')
}

export const listOf = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The first entry of a list as text ("" for none). */
export function firstText(value: unknown): string {
  return textOf(listOf(value)[0])
}

/** The member's roles, as their ids and their names joined by ",". */
export function rolesOf(value: unknown): { ids: Id[]; names: string } {
  const roles = listOf<RoleChoice>(value).filter(isRecord)
  return { ids: roles.map((r) => r.id), names: roles.map((r) => textOf(r.name)).join(',') }
}

/** The editor's form of a loaded member (the whole form is replaced, the join date too). */
export function formOfMember(member: MemberDetail): MemberForm {
  const roles = rolesOf(member.role)
  return {
    ...emptyMemberForm(),
    name: textOf(member.name),
    sex: Number(member.sex) || SEX_UNSET,
    phone: textOf(member.phone),
    departmentIds: listOf<Id>(member.department_ids),
    position: textOf(member.position),
    picture: textOf(member.picture),
    picture_url: textOf(member.picture_url),
    superiorUserIds: listOf<Id>(member.superior_user_ids),
    superiorUserShow: firstText(member.superior_name),
    jobAt: textOf(member.job_at),
    roleIds: roles.ids,
    roleShow: roles.names,
    qdv_user_id: member.qdv_user_id,
    role_name: textOf(member.qdv_role_name),
    qdv_role_name: textOf(member.qdv_role_name),
  }
}

/** What is wrong with the member part of the form, in the order it is checked; "" when nothing is. */
export function memberProblem(form: MemberForm, departmentId: Id | undefined): string {
  const name = nameMessage(form.name, MEMBER_NAME_RULE)
  if (name) return name
  const phone = checkPhone(form.phone, MEMBER_PHONE_RULE).message
  if (phone) return phone
  if (departmentId === undefined || departmentId === '') return MEMBER_TEXT.noDepartment
  if (!form.roleShow) return MEMBER_TEXT.noRole
  if (!form.jobAt) return MEMBER_TEXT.noJoinDate
  return ''
}

/** What is wrong with a new 栖岸 account; "" when nothing is. */
export function qdvAccountProblem(form: MemberForm): string {
  if (!form.role_name) return MEMBER_TEXT.noQdvRole
  if (!form.password) return MEMBER_TEXT.noPassword
  if (form.password.length < MIN_QDV_PASSWORD) return MEMBER_TEXT.shortPassword
  return ''
}

export interface WriteFields {
  /** Absent or "" adds a new member. */
  id?: Id
  name: string
  phone: string
  departmentIds: Id[]
  position: string
  jobAt: string
  /** The stored path (never the address). */
  picture: string
  sex: number
  superiorUserIds: Id[]
  userRoleIds: Id[]
}

/**
 * The payload of `editUser`: the name (without the blanks around it) is also the nickname, and an
 * unspecified sex is left out.
 */
export function writeRecord(fields: WriteFields): Record<string, unknown> {
  const { sex, ...rest } = fields
  const name = cleanName(fields.name)
  return {
    ...rest,
    name,
    position: cleanText(fields.position),
    nickname: name,
    ...(Number(sex) ? { sex: Number(sex) } : {}),
  }
}

/** The phone as it is sent: the plain digits of a mobile number ("139 1234 0001" → "13912340001"). */
export const memberPhoneToSend = (phone: string) => checkPhone(phone, MEMBER_PHONE_RULE).value || phone

/** The write record of a member as the detail delivers it (the profile saves it unchanged but the avatar). */
export function writeRecordOfMember(member: MemberDetail): Record<string, unknown> {
  return writeRecord({
    id: member.id,
    name: textOf(member.name),
    phone: textOf(member.phone),
    departmentIds: listOf<Id>(member.department_ids),
    position: textOf(member.position),
    jobAt: textOf(member.job_at),
    picture: textOf(member.picture),
    sex: Number(member.sex) || SEX_UNSET,
    superiorUserIds: listOf<Id>(member.superior_user_ids),
    userRoleIds: rolesOf(member.role).ids,
  })
}
