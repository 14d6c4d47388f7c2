// The member editor's logic: add, edit and restore modes, the picker results taken on show, the save
// with its optional step on the outside store platform 栖岸, delete, and the pop-up for a phone that
// belongs to a member already.
import { computed, reactive, ref } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import type { ContactRecord, DepartmentNode, MemberDetail, RoleChoice } from '@/store/modules/my'
import type { RootState } from '@/store/types'
import { now, nowMs } from '@/utils/clock'
import { isRecord } from '@/utils/guards'
import { navigate, navigateBack } from '@/utils/navigate'
import { isApiResponse, isOk } from '@/utils/request'
import { readDate } from '@/utils/utils'
import { chooseAvatar } from './avatar-upload'
import {
  dayText,
  emptyMemberForm,
  formOfMember,
  listOf,
  MEMBER_TEXT,
  memberPhoneToSend,
  memberProblem,
  qdvAccountProblem,
  writeRecord,
  type ChosenDepartment,
  type MemberForm,
} from './member-form'
import { memberPayload } from '../pages/staff-info.reads'

export const MEMBER_ROUTES = {
  selectDepartment: '/sub-packages/my/pages/select-department',
  selectRole: '/sub-packages/my/pages/select-role',
  selectContacts: '/sub-packages/my/pages/select-contacts',
  qdvRole: '/sub-packages/my/pages/movrel-role',
  editPhone: '/sub-packages/my/pages/edit-phone',
  staffInfo: '/sub-packages/my/pages/staff-info',
  inheritDetail: '/sub-packages/my/pages/inherit-detail',
} as const

/** The save that finishes and goes back; any other mode keeps the page for the next member. */
export const END_MODE = 'end'
/** The answer's code for a phone that belongs to a member already; `data` {id, status} names that member. */
export const PHONE_TAKEN = 106
/** `status` of a member in service in that answer; anything else is a resigned member. */
export const IN_SERVICE = 1

export interface TakenMember {
  id: number | string
  status: number | string
}

export interface EditorQuery {
  id?: string
  departmentId?: string
  departmentName?: string
  phone?: string
  status?: string
  hid?: string
}

type Dialog = '' | 'qdv' | 'taken' | 'delete' | 'date'

const emptyDepartment = (): ChosenDepartment => ({ id: '', name: '' })

export function useMemberEditor(store: Store<RootState>) {
  const query = reactive({ id: '', status: '', hid: '' })
  const form = reactive<MemberForm>(emptyMemberForm())
  const department = ref<ChosenDepartment>(emptyDepartment())
  /** The join date for the date picker, in milliseconds. */
  const selectedTime = ref(nowMs())
  /** Open a new 栖岸 account for the member. */
  const isQdvOn = ref(false)
  const dialog = ref<Dialog>('')
  const taken = ref<TakenMember | null>(null)
  const isPhoneFixed = ref(false)
  const isSaving = ref(false)
  let isChangingPhone = false

  const isEdit = computed(() => query.id !== '')
  const isRestore = computed(() => query.status !== '')
  const hasQdvAccount = computed(() => Boolean(form.qdv_user_id))

  function resetForm(joinDate: string) {
    Object.assign(form, emptyMemberForm(), { jobAt: joinDate })
    // Fields of a loaded member that the fresh form does not have.
    delete form.qdv_user_id
    delete form.qdv_role_name
  }

  async function loadMember({ phoneOnly = false } = {}) {
    try {
      const res = await store.dispatch('getUserDetail', memberPayload(String(query.id)))
      if (!isOk(res) || !isRecord(res.data)) return
      const member = res.data as MemberDetail
      if (phoneOnly) {
        form.phone = String(member.phone ?? '')
        return
      }
      Object.assign(form, formOfMember(member))
      const joined = readDate(member.job_at ?? '').getTime()
      if (Number.isFinite(joined)) selectedTime.value = joined
      department.value = {
        id: (listOf<number | string>(member.department_ids)[0] ?? '') as number | string,
        name: String(listOf(member.department_name)[0] ?? ''),
      }
    } catch {
      /* the request layer has said so */
    }
  }

  function load(q: EditorQuery) {
    if (q.status) {
      query.status = q.status
      query.hid = q.hid ?? ''
    }
    query.id = q.id ?? ''
    department.value = { id: q.departmentId ?? '', name: q.departmentName ?? '' }
    if (query.id) void loadMember()
    if (q.phone) {
      isPhoneFixed.value = true
      form.phone = q.phone
    }
    form.jobAt = dayText(now())
    store.commit('clearSelectedRoleQdv')
  }

  /** The picker results, taken once each (the 栖岸 role stays until the page loads again). */
  function takeResults() {
    if (isEdit.value && isChangingPhone) {
      isChangingPhone = false
      void loadMember({ phoneOnly: true })
    }
    const my = store.state.my ?? {}
    const picked = my.selectedDepartment as '' | DepartmentNode | DepartmentNode[]
    if (picked !== '') {
      if (isRecord(picked) && !Array.isArray(picked)) department.value = { id: picked.id, name: picked.name }
      store.commit('clearSelectedDepartment')
    }
    const contact = my.selectedContacts as '' | ContactRecord | unknown[]
    if (contact !== '') {
      // Only a single choice names a superior; the preselection comes back unchanged when nothing was chosen.
      if (isRecord(contact) && !Array.isArray(contact) && contact.id !== undefined && contact.id !== '') {
        form.superiorUserShow = String(contact.name ?? '')
        form.superiorUserIds = [contact.id]
      }
      store.commit('clearSelectedContacts')
    }
    const roles = listOf<RoleChoice>(my.selectedRole).filter(isRecord)
    if (roles.length) {
      form.roleShow = roles.map((r) => r.name).join(',')
      form.roleIds = roles.map((r) => r.id)
      store.commit('clearSelectedRole')
    }
    if (my.selectedRoleQdv) form.role_name = String(my.selectedRoleQdv)
  }

  function toast(title: string) {
    ui.toast({ title, icon: 'none' })
  }

  /** Adds or updates the member; with `mode` "end" the page goes back, otherwise it is ready for the next. */
  async function saveMember(mode: string) {
    const problem = memberProblem(form, department.value.id)
    if (problem) return toast(problem)
    if (isRestore.value) {
      // The restore comes first; its answer does not decide the save.
      await store.dispatch('delStaff', { id: query.hid, status: query.status }).catch(() => undefined)
    }
    // A department preset by the query arrives as text; the record carries ids as numbers.
    const departmentId = department.value.id
    form.departmentIds = [
      typeof departmentId === 'string' && /^\d+$/.test(departmentId) ? Number(departmentId) : departmentId,
    ]
    const res = await store.dispatch(
      'editUser',
      writeRecord({
        id: query.id || undefined,
        name: form.name,
        phone: memberPhoneToSend(form.phone),
        departmentIds: form.departmentIds,
        position: form.position,
        jobAt: form.jobAt,
        picture: form.picture,
        sex: form.sex,
        superiorUserIds: form.superiorUserIds,
        userRoleIds: form.roleIds,
      }),
    )
    if (isOk(res)) {
      if (mode === END_MODE) {
        store.commit('setTempDepId', Number(department.value.id))
        navigateBack()
        return
      }
      department.value = emptyDepartment()
      resetForm('')
      toast(MEMBER_TEXT.saved)
    } else if (isApiResponse(res) && res.code === PHONE_TAKEN && isRecord(res.data)) {
      taken.value = { id: res.data.id as TakenMember['id'], status: res.data.status as TakenMember['status'] }
      dialog.value = 'taken'
    }
  }

  /** The member's account on 栖岸 (a new one, or a new role), then the member itself. */
  async function runQdvStep() {
    const res = isQdvOn.value
      ? await store.dispatch('qdvuesradd', {
          user_id: query.id,
          password: form.password,
          role_name: form.role_name,
          verify_code: form.verify_code,
          rand_code: form.rand_code,
        })
      : await store.dispatch('qdvuesrupdate', { user_id: query.id, role_name: form.role_name })
    if (isOk(res)) await saveMember(END_MODE)
  }

  async function guarded(run: () => Promise<void>) {
    if (isSaving.value) return
    isSaving.value = true
    try {
      await run()
    } catch {
      /* the request layer has said so; the form stays */
    } finally {
      isSaving.value = false
    }
  }

  /** The save of a button: the member's checks first, so nothing reaches 栖岸 for a member that will not save. */
  function onSave(mode: string) {
    const problem = memberProblem(form, department.value.id)
    if (problem) return toast(problem)
    if (isQdvOn.value) {
      const qdvProblem = qdvAccountProblem(form)
      if (qdvProblem) return toast(qdvProblem)
      dialog.value = 'qdv'
      return
    }
    if (form.qdv_role_name && form.qdv_role_name !== form.role_name) return guarded(runQdvStep)
    return guarded(() => saveMember(mode))
  }

  function onQdvConfirm() {
    dialog.value = ''
    return guarded(runQdvStep)
  }

  function onViewTaken() {
    const member = taken.value
    dialog.value = ''
    if (!member) return
    if (Number(member.status) === IN_SERVICE) {
      navigate({ url: MEMBER_ROUTES.staffInfo, data: { id: member.id, noEdit: 1 } })
    } else navigate({ url: MEMBER_ROUTES.inheritDetail, data: { id: member.id } }, 'redirect')
  }

  function onClearTaken() {
    dialog.value = ''
    resetForm(dayText(now()))
  }

  async function onDelete() {
    dialog.value = ''
    await guarded(async () => {
      const res = await store.dispatch('delStaff', { id: query.id })
      if (!isOk(res)) return
      toast(MEMBER_TEXT.deleted)
      navigateBack()
    })
  }

  async function onAvatar() {
    const uploaded = await chooseAvatar()
    if (!uploaded) return
    form.picture = uploaded.file_path
    form.picture_url = uploaded.file_url
  }

  function onPickDate(value: Date) {
    form.jobAt = dayText(value)
    selectedTime.value = value.getTime()
    dialog.value = ''
  }

  function onPickDepartment() {
    navigate({ url: MEMBER_ROUTES.selectDepartment, data: { type: 'superior', departmentId: department.value.id } })
  }

  function onPickRoles() {
    navigate({ url: MEMBER_ROUTES.selectRole, data: { id: form.roleIds, type: 'multiple' } })
  }

  function onPickSuperior() {
    const id = form.superiorUserIds[0]
    if (id !== undefined && id !== '') store.commit('setSelectedContacts', { name: form.superiorUserShow, id })
    navigate({ url: MEMBER_ROUTES.selectContacts, data: { excludeId: query.id } })
  }

  function onPickQdvRole() {
    navigate({ url: MEMBER_ROUTES.qdvRole, data: { id: form.roleIds } })
  }

  function onChangePhone() {
    isChangingPhone = true
    navigate({ url: MEMBER_ROUTES.editPhone, data: { id: query.id } })
  }

  return {
    query,
    form,
    department,
    selectedTime,
    isQdvOn,
    dialog,
    taken,
    isPhoneFixed,
    isSaving,
    isEdit,
    isRestore,
    hasQdvAccount,
    load,
    takeResults,
    onSave,
    onQdvConfirm,
    onViewTaken,
    onClearTaken,
    onDelete,
    onAvatar,
    onPickDate,
    onPickDepartment,
    onPickRoles,
    onPickSuperior,
    onPickQdvRole,
    onChangePhone,
  }
}
