// Publishing an app update: the choices of the form, the change text, the modal's texts and the
// package address on the file host.
import { FILE_HOST } from '@/config'

export const UPDATE_PLATFORMS = [
  { value: 1, name: '沃奎' },
  { value: 2, name: '霁川' },
] as const
export const UPDATE_SYSTEMS = [
  { value: 1, name: '安卓' },
  { value: 2, name: 'IOS' },
  { value: 3, name: '共用' },
] as const

/** Yes/no fields of the record: 1 yes, 2 no. */
export const YES = 1
export const NO = 2

/** Folder of the update packages on the file host. */
export const UPDATE_FOLDER = '/appUpdate/'
/**
 * What the server stores between two numbered lines: the three characters slash, backslash and "n"
 * (not a line break); the reading side turns them into line breaks.
 */
export const CHANGE_SEPARATOR = '/\\n'

/**
 * The change text: every line that is not blank, numbered by its place in the list (blank lines
 * count), "、" and the line as typed; each followed by the separator unless it is the last line.
 */
export function buildChangeText(lines: readonly string[]): string {
  let text = ''
  lines.forEach((line, index) => {
    if (line.trim() === '') return
    text += `${index + 1}、${line}`
    if (index < lines.length - 1) text += CHANGE_SEPARATOR
  })
  return text
}

/** The package's address: the update folder on the file host, the file name as one path segment. */
export function packageUrl(fileName: string, host: string = FILE_HOST): string {
  return `${host}${UPDATE_FOLDER}${encodeURIComponent(fileName)}`
}

const nameOf = (list: readonly { value: number; name: string }[], value: unknown) =>
  list.find((entry) => entry.value === Number(value))?.name ?? ''

/** The confirmation before publishing: which server, platform, system and package. */
export function confirmTexts(official: boolean, platform: unknown, system: unknown, fileName: string) {
  return {
    title: `注意！！当前是${official ? '正式域名' : '测试域名'}`,
    content: `当前选择的平台->${nameOf(UPDATE_PLATFORMS, platform)},系统->${nameOf(UPDATE_SYSTEMS, system)}，更新的文件包名字->${fileName}`,
  }
}
