// The loading cover of the product editors: the shared loading look.
export { useLoadingLook as useEditorLook, BRAND_LOADING_TEXT, LOADING_ICON_PX } from '@/composables/use-loading-look'
