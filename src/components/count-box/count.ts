// What a count box takes: a positive whole number. The hosts show their message for the rest.

export const BAD_COUNT_TEXT = '请正确输入商品数量'

/** A typed quantity that is refused: an empty box, 0, or anything that is not a positive number. */
export const isRefusedCount = (value: unknown) => !(Number(value) > 0)
