// The sales assistant (its counts and lists) and the reminders.
import type { EndpointTable } from '../../endpoints'
import { LIST } from './lists'

export const assistantEndpoints = {
  /** The sales assistant's counts: {personal, team} of {recycle_num, need_improved_num}. */
  clueAssistant: { method: 'get', path: '/manage/clue/assistant/getCount', fields: {} },
  /** `assistant_type` 1 mine, 2 my team; `data` is the list itself. */
  recycleList: {
    method: 'get',
    path: '/manage/clue/assistant/recycleList',
    fields: { assistant_type: 'assistant_type', page: 'page', size: 'size' },
    options: LIST,
  },
  needImprovedList: {
    method: 'get',
    path: '/manage/clue/assistant/needImprovedList',
    fields: { assistant_type: 'assistant_type', page: 'page', size: 'size' },
    options: LIST,
  },
  /** `is_remind` 1 pending, 2 due; `type` and `obj_id` narrow the list to one lead or customer. */
  getClueRemindList: {
    method: 'get',
    path: '/manage/basic/aptRemind/getList',
    fields: { is_remind: 'is_remind', page: 'page', size: 'size', type: 'type', obj_id: 'obj_id' },
    options: LIST,
  },
  delRemindApi: { method: 'post', path: '/manage/basic/aptRemind/delete', fields: { id: 'id' } },
} satisfies EndpointTable
