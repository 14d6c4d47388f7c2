// The variant pop-ups of the single-product editor: the entries of the plain and the detailed variant pop-up
// (name, code, the editor's price entries, the image) and of the variant-group pop-up, which row or group they
// edit, and how a confirmed entry becomes a row or a group of the product.
import { reactive, ref, type Ref } from 'vue'
import { pictureUrlOf, type createPicturePaths } from './picture-paths'
import {
  emptyPrices,
  entriesOfRow,
  GROUP_RESET_MS,
  isDuplicateName,
  popupRow,
  popupToAdd,
  priceCheckMessage,
  SINGLE_TEXT,
  type PriceEntries,
  type SingleGroup,
  type SingleMode,
  type SingleModel,
} from './single-product'
import { cleanText } from '@/utils/name-input'
import { showToast } from '@/utils/navigate'

type PicturePaths = ReturnType<typeof createPicturePaths>

export interface VariantEntryOptions {
  model: SingleModel
  /** The editor's price entries: the one-SKU lines and the pop-ups share them. */
  prices: PriceEntries
  mode: SingleMode
  isTicked: Ref<boolean>
  rowKind: Readonly<Ref<'plain' | 'detail'>>
  /** The picture helpers whose addresses learn a row's stored image when it is edited. */
  pictureHelpers: readonly PicturePaths[]
  later: (fn: () => void, ms: number) => void
}

export function useVariantEntries(options: VariantEntryOptions) {
  const { model, prices, mode } = options
  const isEdit = mode === 'edit'
  const formName = ref('')
  const specsSize = ref('')
  const popupImage = ref('')
  const popupShown = ref('')
  const groupEntry = reactive<{ name: string; value: string[] }>({ name: '', value: [''] })
  const editing = ref<number | null>(null)
  const isShowNoSizeSale = ref(false)
  const isShowOnSizeSale = ref(false)
  const isShowConSpecs = ref(false)

  const isPopupShown = () => isShowNoSizeSale.value || isShowOnSizeSale.value

  function setPopupImage(path: string, shown: string) {
    popupImage.value = path
    popupShown.value = shown
  }

  function resetEntries() {
    formName.value = ''
    specsSize.value = ''
    Object.assign(prices, emptyPrices())
    editing.value = null
  }

  function onAddSpecs() {
    editing.value = null
    const kind = popupToAdd(model, options.isTicked.value)
    if (kind === 'group') {
      Object.assign(groupEntry, { name: '', value: [''] })
      isShowConSpecs.value = true
    } else openPopup(kind)
  }

  function openPopup(kind: 'plain' | 'detail') {
    if (kind === 'plain') isShowNoSizeSale.value = true
    else isShowOnSizeSale.value = true
  }

  function onEditRow(index: number) {
    const row = model.sku_list[index]
    if (!row) return
    const kind = options.rowKind.value
    const entries = entriesOfRow(row, kind, mode)
    formName.value = entries.name
    specsSize.value = entries.code
    Object.assign(prices, entries.prices)
    setPopupImage(row.photo_path ?? '', row.photo_path ? String(row.photo_url || pictureUrlOf(row.photo_path)) : '')
    if (row.photo_path)
      for (const helper of options.pictureHelpers) helper.remember([popupShown.value], [row.photo_path])
    editing.value = index
    openPopup(kind)
  }

  function onConfirmPopup(kind: 'plain' | 'detail') {
    const message = priceCheckMessage(model, prices, mode, formName.value)
    if (message) return showToast(message)
    if (isDuplicateName(model.sku_list, formName.value, editing.value)) {
      showToast(SINGLE_TEXT.duplicate)
      // Editing closes the plain pop-up with its entries kept for the next opening.
      if (isEdit && kind === 'plain') isShowNoSizeSale.value = false
      return
    }
    const at = editing.value
    const row = popupRow(
      kind,
      { name: formName.value, code: specsSize.value, prices: { ...prices }, image: popupImage.value },
      at !== null ? model.sku_list[at] : undefined,
      mode,
    )
    if (at !== null) model.sku_list.splice(at, 1, row)
    else model.sku_list.push(row)
    closePopups()
  }

  function closePopups() {
    isShowNoSizeSale.value = false
    isShowOnSizeSale.value = false
    setPopupImage('', '')
    resetEntries()
  }

  function onClosePopup() {
    closePopups()
    for (const row of model.sku_list) row.isShow = false
  }

  function onEditGroup(index: number) {
    const group = model.sku_unit_data[index]
    Object.assign(groupEntry, { name: group.name, value: group.value.length ? [...group.value] : [''] })
    editing.value = index
    isShowConSpecs.value = true
  }

  function onConfirmGroup() {
    const name = cleanText(groupEntry.name)
    if (!name) return showToast(SINGLE_TEXT.specName)
    const group: SingleGroup = { name, value: groupEntry.value.map(cleanText).filter(Boolean), isShow: false }
    const groups = model.sku_unit_data
    // The record starts with one empty group: the first group entered fills it.
    const isBlankStart = groups.length === 1 && !groups[0].name && !groups[0].value.length
    const at = editing.value ?? (isBlankStart ? 0 : null)
    if (at !== null) groups.splice(at, 1, group)
    else groups.push(group)
    isShowConSpecs.value = false
    editing.value = null
    options.later(() => Object.assign(groupEntry, { name: '', value: [''] }), GROUP_RESET_MS)
  }

  return {
    formName,
    specsSize,
    popupShown,
    groupEntry,
    editing,
    isShowNoSizeSale,
    isShowOnSizeSale,
    isShowConSpecs,
    isPopupShown,
    setPopupImage,
    onAddSpecs,
    onEditRow,
    onConfirmPopup,
    onClosePopup,
    onEditGroup,
    onConfirmGroup,
  }
}
