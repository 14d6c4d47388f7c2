// The lead statistics' source filter: the label and echo the filter box shows, and a new choice
// written into the request before the screen loads again.
import { ref } from 'vue'
import { applySourceChoice, type LeadQuery, type SourceAnswer } from './clues-model'

export function useSourceChoice(params: LeadQuery, reload: () => void) {
  const selName = ref('全部')
  const checkObj = ref<SourceAnswer>({})

  function onSource(choice: SourceAnswer) {
    const shown = applySourceChoice(choice, params)
    selName.value = shown.selName
    checkObj.value = shown.checkObj
    reload()
  }
  /** What a detail page opened from here starts with. */
  const sourseInfo = () => ({ selName: selName.value, checkObj: checkObj.value })

  return { selName, checkObj, onSource, sourseInfo }
}
