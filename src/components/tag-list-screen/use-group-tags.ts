// The second level of a tag screen: the tags of one group, picked by the `id` of the page's query out of
// the list of groups with their tags, and titled by that group once the list came.
import { ref } from 'vue'
import { onLoad, onShow, type PageQuery } from '@/platform/pages'
import { isOk, type RequestResult } from '@/utils/request'
import { kindOf, type RowId, type TagScreenRow } from './tag-list-screen'

export interface GroupTagsOptions<G> {
  /** The query field that carries the kind (1 ToB, 2 ToC). */
  kindField: string
  /** The groups of a kind, each with its tags. */
  loadGroups: (kind: number) => Promise<RequestResult>
  tagsOf: (group: G) => TagScreenRow[]
  /** "load": once, when the page opens; "show": whenever it shows. */
  loadOn: 'load' | 'show'
}

export function useGroupTags<G extends { id: RowId; name: string }>(options: GroupTagsOptions<G>) {
  const groupId = ref('')
  const kind = ref(kindOf(undefined))
  const groupName = ref('')
  /** Null until the first answer. */
  const rows = ref<TagScreenRow[] | null>(null)

  async function loadTags() {
    let res: RequestResult
    try {
      res = await options.loadGroups(kind.value)
    } catch {
      return
    }
    if (!isOk<G[]>(res) || !Array.isArray(res.data)) return
    const group = res.data.find((g) => Number(g.id) === Number(groupId.value))
    // A group the answer does not hold has no tags.
    if (!group) {
      rows.value = []
      return
    }
    groupName.value = group.name
    rows.value = options.tagsOf(group)
  }

  /** Runs a save or a delete, then reloads whatever it answered. */
  async function thenReload(change: () => Promise<unknown>) {
    try {
      await change()
    } catch {
      // The request layer said it; the list shows what the server has.
    }
    await loadTags()
  }

  onLoad((query: PageQuery) => {
    groupId.value = String(query.id ?? '')
    kind.value = kindOf(query[options.kindField])
    if (options.loadOn === 'load') void loadTags()
  })
  // The first show follows the load at once, so loading on each show covers the opening too.
  if (options.loadOn === 'show') onShow(() => void loadTags())

  return { groupId, kind, groupName, rows, loadTags, thenReload }
}
