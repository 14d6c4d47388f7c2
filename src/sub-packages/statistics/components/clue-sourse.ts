// The lead-source picker of the filter box is the lead list's own: one sheet, one set of rules.
export { default as ClueSourse } from '@/features/clues/clue-sourse/clue-sourse.vue'
export {
  prepareSourceList,
  type ClueSourseExpose,
  type SourceChoice,
  type SourceEcho,
  type SourceItem,
} from '@/features/clues/clue-sourse/clue-sourse'
