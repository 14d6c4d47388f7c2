// Types of the sign-in widgets.

/** What a new image code answers with. */
export interface CaptchaData {
  captcha_key: string
  /** The picture, as a data address. */
  captcha_image_content: string
}

/** What the image-code widget offers its page through a template ref. */
export interface ImgCodeExpose {
  getCode(): Promise<void>
}

/** What the first-password pop-up offers its page through a template ref. */
export interface BindAccountExpose {
  open(): void
}
