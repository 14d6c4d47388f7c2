// 通讯录选择范围 of the performance pay: the department tree (the open department's members follow its answer).
export { readsOf } from '@/sub-packages/my/pages/select-department-contacts.reads'
