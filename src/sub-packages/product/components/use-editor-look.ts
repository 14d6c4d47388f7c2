// The loading cover of the product editors: the app's loading look (its text the brand edition's name).
export { useLoadingLook as useEditorLook, BRAND_LOADING_TEXT, LOADING_ICON_PX } from '@/composables/use-loading-look'
