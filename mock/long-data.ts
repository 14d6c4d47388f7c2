// The demo's world with long real data (`?mockLongData=1`, for the layout audit): every record the answers
// carry has its names, titles, addresses, house numbers and remarks long, and its amounts of 20 digits, as
// real data can be — a 70-character customer name, a 500-character remark without a break, an 80-letter
// word, emoji. Only the answers change; the world itself keeps its own data.
//
// A record is an object with an id of its own (`id` or `*_id`); an object that counts (`num`, `count`) is
// a tab or a counter, whose names are the app's or the server's words, not data.

const NAME_TAIL = '（华东大区杭州西湖区文三路旗舰体验中心全屋定制家居建材装饰设计工程服务有限公司第一营业部）'
const WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.padEnd(80, 'x')
const EMOJI = '🏠🛋️✨👍'
/** A remark of 500 characters with no place to break it but between its characters. */
const REMARK = `${'客户要求周末上门测量并确认全屋定制方案的板材颜色与五金配件型号'.repeat(12)}${WORD}${EMOJI}`.slice(
  0,
  500,
)
const ADDRESS_TAIL = `浙江省杭州市西湖区文三路与教工路交叉口东南角世纪国际大厦B座二十三层2301室${WORD.slice(0, 40)}`
const HOUSE = `12栋3单元1201室-B${'0'.repeat(30)}`
const AMOUNT = '12345678901234567890.12'

/** Keys whose text is what a record is called (its prefix names which record: `store_name`). */
const NAME_KEY = /^(name|title|nickname|realname|real_name)$|_(name|title)$|[a-z](Name|Title)$/
/** Prefixes of name keys that are the app's or the server's words (a status, a type, a place on a map). */
const WORD_NAME =
  /(^|_)(status|type|state|level|stage|unit|sex|gender|role|tag|label|category|cate|kind|mode|source|pay|icon|file|image|img|pic|menu|module|column|province|city|area|district|region|node|step|action|field|spec|attr|color|size|bank|week|month|day)(_|$)|^(status|type|state|level|stage|unit|tag|label|category|kind|mode|source)[A-Z]/
const ADDRESS_KEY = /(^|_)(address|addr)$|[a-z]Address$/
const HOUSE_KEY = /^(room|house|house_number|room_number|house_no|room_no|door_number)$|_(room|house)$/
const REMARK_KEY = /(^|_)(remark|remarks|note|notes|memo|description|desc|content|reason)$/
const AMOUNT_KEY =
  /(^|_)(money|amount|price|payment|balance|fee)$|_(money|amount|price|payment)$|[a-z](Money|Amount|Price)$/
const ID_KEY = /^id$|_id$|Id$/
const COUNTER_KEY = /^(num|nums|count)$/

const isRecord = (o: Record<string, unknown>) =>
  Object.keys(o).some((k) => ID_KEY.test(k)) && !Object.keys(o).some((k) => COUNTER_KEY.test(k))

const isAmountText = (v: string) => /^-?\d+(\.\d+)?$/.test(v)

function longer(key: string, value: unknown): unknown {
  if (typeof value === 'number') return AMOUNT_KEY.test(key) ? 1234567890123.45 : value
  if (typeof value !== 'string' || value === '') return value
  if (AMOUNT_KEY.test(key)) return isAmountText(value) ? AMOUNT : value
  if (REMARK_KEY.test(key)) return `${value}${REMARK}`.slice(0, 500)
  if (ADDRESS_KEY.test(key)) return `${value}${ADDRESS_TAIL}`
  if (HOUSE_KEY.test(key)) return HOUSE
  if (NAME_KEY.test(key) && !WORD_NAME.test(key)) return `${value}${NAME_TAIL}`.slice(0, 70)
  return value
}

function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthen)
  if (typeof value !== 'object' || value === null) return value
  const o = value as Record<string, unknown>
  const record = isRecord(o)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(o)) out[k] = record ? lengthen(longer(k, v)) : lengthen(v)
  return out
}

/** The answer as the long-data world gives it: the envelope's data lengthened, its code and message as they are. */
export function withLongData(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || !('data' in answer)) return answer
  const plain = JSON.parse(JSON.stringify(answer)) as { data: unknown }
  return { ...plain, data: lengthen(plain.data) }
}
