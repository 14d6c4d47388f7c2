// SKU keys of matrix products. A SKU's `md5_key` is the MD5 digest of its value of each variant group,
// taken in group order and joined by "-" ("白-1L"), over the UTF-8 bytes of that text, as lower-case
// hex. Keys are compared ignoring letter case, so a server that writes upper-case hex still matches.
import SparkMD5 from 'spark-md5'

export const SKU_VALUE_SEPARATOR = '-'

/** The text a SKU key is made of: the values in group order, joined by "-". */
export function skuKeyText(values: readonly string[]): string {
  return values.join(SKU_VALUE_SEPARATOR)
}

/** The SKU key of the values (lower-case hex); "" when the text can not be encoded (a lone surrogate). */
export function skuKey(values: readonly string[]): string {
  try {
    // spark-md5 turns text outside ASCII into its UTF-8 bytes before hashing.
    return SparkMD5.hash(skuKeyText(values)).toLowerCase()
  } catch {
    return ''
  }
}

/** True when both keys are set and equal, ignoring letter case. */
export function isSameSkuKey(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase()
}

/** The SKU whose key is that of the values; undefined when the product has no SKU for them. */
export function findSkuByValues<T extends { md5_key?: unknown }>(
  skus: readonly T[],
  values: readonly string[],
): T | undefined {
  const key = skuKey(values)
  return key ? skus.find((sku) => isSameSkuKey(sku.md5_key, key)) : undefined
}

/**
 * The chosen value texts in group order, from the chosen value position per group position; null while
 * a group has no (valid) choice.
 */
export function chosenValues(
  groups: readonly { value?: readonly string[] }[],
  chosen: Readonly<Record<number, number>>,
): string[] | null {
  const out: string[] = []
  for (let g = 0; g < groups.length; g++) {
    const index = chosen[g]
    const text = index === undefined ? undefined : groups[g].value?.[index]
    if (text === undefined) return null
    out.push(text)
  }
  return groups.length ? out : null
}
