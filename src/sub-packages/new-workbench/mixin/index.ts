export { tabbarMixin } from './tabbar-mixin'
export { uploadPopupMixin } from './upload-popup-mixin'
