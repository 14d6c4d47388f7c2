// The period and picker filters of a full ranking page: each is ignored while a page loads, changes the
// page's configuration and starts the rows again. A chip may start them again in its own way.
import type { Ref } from 'vue'
import type { CommonPickerOption } from '@/components/common-picker/common-picker.vue'
import { rangeMs, type RankingConfig } from './integral-model'

export function useRankListFilters(
  cfg: Ref<RankingConfig | null>,
  loadStatus: Ref<boolean>,
  restart: () => void,
  restartOnChip: () => void = restart,
) {
  function onChip(chip: { index: number }) {
    if (loadStatus.value || !cfg.value) return
    cfg.value.dateCurrent = chip.index
    restartOnChip()
  }
  function onRange(range: readonly string[]) {
    if (loadStatus.value || !cfg.value) return
    cfg.value.customDate = rangeMs(range)
    restart()
  }
  function onPicker(choice: { value: CommonPickerOption; index: number }) {
    const picker = cfg.value?.pickerList?.[choice.index]
    if (loadStatus.value || !picker) return
    picker.index = choice.value.id
    restart()
  }
  return { onChip, onRange, onPicker }
}
