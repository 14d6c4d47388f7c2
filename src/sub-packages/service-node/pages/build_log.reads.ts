// 添加装修日记 of a construction task: the same stages as a project's diary.
export { readsOf } from '@/sub-packages/distribute-leaflets/pages/project-log/project-log.reads'
