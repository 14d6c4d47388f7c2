// The demo's world with long real data (`?mockLongData=1`, for the layout audit): every record the answers
// carry has its names, titles, addresses, house numbers and remarks long, and its amounts of 20 digits, as
// real data can be — a 70-character customer name, a 500-character remark without a break, an 80-letter
// word, emoji. Only the answers change; the world itself keeps its own data.
//
// A record is an object with an id of its own (`id` or `*_id`); an object that counts (`num`, `count`) is
// a tab or a counter, whose names are the app's or the server's words, not data. The fields of a form
// the server lists (`arr_list`: a label `name` and its `value`, a text or a list of `{ value }`) carry
// no id: their labels are the server's words, their text values are data, lengthened by what the
// label says they are (a type, a time or a number stays as it is).

/** Length of a long name or title, and of a long remark (in code points, so that no emoji is cut in two). */
const NAME_LENGTH = 70
const REMARK_LENGTH = 500
/** What a name is lengthened with: longer than a name gets, so that every name reaches its length. */
const NAME_TAIL =
  '（华东大区杭州西湖区文三路旗舰体验中心全屋定制家居建材装饰设计工程服务有限公司第一营业部暨浙江省杭州市西湖区文三路街道联合运营管理服务中心）'
/** A word of 80 letters: no place to break it but between its letters. */
const WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.padEnd(80, 'x')
const EMOJI = '🏠🛋️✨👍'
/** Text cut to a number of characters, never inside one (an emoji is two code units, some three). */
const cut = (text: string, length: number) => [...text].slice(0, length).join('')
/**
 * A remark of 500 characters: the record's own text, then letters with no place to break them (as a
 * pasted link or code is), then the emoji.
 */
function remarkOf(value: string): string {
  const own = cut(value, REMARK_LENGTH / 2)
  const room = REMARK_LENGTH - [...own].length - [...EMOJI].length
  return `${own}${WORD.repeat(Math.ceil(room / WORD.length)).slice(0, room)}${EMOJI}`
}
/** A name of 70 characters: the record's own, the emoji, then the tail. */
const nameOf = (value: string) => cut(`${cut(value, NAME_LENGTH / 2)}${EMOJI}${NAME_TAIL}`, NAME_LENGTH)
const ADDRESS_TAIL = `浙江省杭州市西湖区文三路与教工路交叉口东南角世纪国际大厦B座二十三层2301室${WORD.slice(0, 40)}`
/** Building, unit and room as the server joins them ("12,3,1201"), the room an 80-letter word long. */
const HOUSE = `12,3,1201${WORD}`
/** The same as a form shows it, typed by a user. */
const HOUSE_TEXT = `12-3-1201${WORD}`
/** A model code with a word of 80 letters after its own text. */
const modelOf = (value: string) => `${value}${WORD}`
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
  /(^|_)(money|amount|price|payment|balance|fee|receivables|unreceivables|haggle|deposit|cost|salary|commission)$|_(money|amount|price|payment)$|[a-z](Money|Amount|Price)$/
/** Keys of a goods record (a product, a variant, a line of goods), whose number is a model code. */
const GOODS_KEY = /^(dealer_price|sales_price|market_price|cost_price|sku_list|sku_name|goods_id|goods_sku_id)$/
const MODEL_KEY = /^(number|model|model_number|model_no|goods_sn|sku_code)$/
const ID_KEY = /^id$|_id$|Id$/
/**
 * Keys of an entry the app shows as a tile, a tab or a figure (a menu, a module, a form template, an
 * indicator): its code, its icon or its change on an earlier period. Its name and description are the
 * server's words, not data.
 */
const ENTRY_KEY = /^(key|icon|icon_url|icon_path|ratio)$/
const COUNTER_KEY = /^(num|nums|count)$/

/** The key of a record's form fields. */
const FIELDS_KEY = 'arr_list'
/** A field of text (the other kinds hold pictures, files or choices). */
const TEXT_FIELD = 1
/** Labels of fields whose values are the app's or the server's words, times or numbers. */
const WORD_LABEL = /状态|类型|类别|方式|用途|日期|时间|电话|手机|号码|编号|单号|性别|等级|级别|阶段|来源|数量|比例/
const AMOUNT_LABEL = /金|款|价|费/
const REMARK_LABEL = /备注|说明|原因|内容|描述|意见/
const ADDRESS_LABEL = /地址/
const HOUSE_LABEL = /房号|门牌/
/** A text that has a word in it (a number, a date or a phone has none). */
const HAS_WORD = /[A-Za-z\u3400-\u9fff]/

const isRecord = (o: Record<string, unknown>) =>
  Object.keys(o).some((k) => ID_KEY.test(k)) && !Object.keys(o).some((k) => COUNTER_KEY.test(k))

const isAmountText = (v: string) => /^-?\d+(\.\d+)?$/.test(v)
/** What kind of record a record is, by its keys. */
interface RecordKind {
  isGoods: boolean
  isEntry: boolean
}
const kindOf = (o: Record<string, unknown>): RecordKind => ({
  isGoods: Object.keys(o).some((k) => GOODS_KEY.test(k)),
  isEntry: Object.keys(o).some((k) => ENTRY_KEY.test(k)),
})

function longer(key: string, value: unknown, kind: RecordKind): unknown {
  if (typeof value === 'number') return AMOUNT_KEY.test(key) ? 1234567890123.45 : value
  if (typeof value !== 'string' || value === '') return value
  if (AMOUNT_KEY.test(key)) return isAmountText(value) ? AMOUNT : value
  if (REMARK_KEY.test(key) && !kind.isEntry) return remarkOf(value)
  if (ADDRESS_KEY.test(key)) return `${value}${ADDRESS_TAIL}`
  if (HOUSE_KEY.test(key)) return HOUSE
  if (kind.isGoods && MODEL_KEY.test(key)) return modelOf(value)
  if (NAME_KEY.test(key) && !WORD_NAME.test(key) && !kind.isEntry) return nameOf(value)
  return value
}

/** A form field's value at the length of real data, by its label. */
function longerValue(label: string, value: unknown): unknown {
  if (typeof value === 'number') return AMOUNT_LABEL.test(label) ? 1234567890123.45 : value
  if (typeof value !== 'string' || value === '') return value
  if (isAmountText(value)) return AMOUNT_LABEL.test(label) ? AMOUNT : value
  if (WORD_LABEL.test(label) || !HAS_WORD.test(value)) return value
  if (REMARK_LABEL.test(label)) return remarkOf(value)
  if (ADDRESS_LABEL.test(label)) return `${value}${ADDRESS_TAIL}`
  if (HOUSE_LABEL.test(label)) return HOUSE_TEXT
  return nameOf(value)
}

function longerField(field: unknown): unknown {
  if (typeof field !== 'object' || field === null || Array.isArray(field)) return field
  const f = field as Record<string, unknown>
  if (typeof f.name !== 'string' || !('value' in f)) return field
  if (f.type !== undefined && Number(f.type) !== TEXT_FIELD) return field
  const label = f.name
  const value = Array.isArray(f.value)
    ? f.value.map((entry: unknown) =>
        typeof entry === 'object' && entry !== null && 'value' in entry
          ? { ...entry, value: longerValue(label, (entry as { value: unknown }).value) }
          : entry,
      )
    : longerValue(label, f.value)
  return { ...f, value }
}

function lengthen(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return key === FIELDS_KEY ? value.map(longerField) : value.map((v) => lengthen(v))
  if (typeof value !== 'object' || value === null) return value
  const o = value as Record<string, unknown>
  const record = isRecord(o)
  const kind = kindOf(o)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(o)) out[k] = lengthen(record ? longer(k, v, kind) : v, k)
  return out
}

/** The answer as the long-data world gives it: the envelope's data lengthened, its code and message as they are. */
export function withLongData(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || !('data' in answer)) return answer
  const plain = JSON.parse(JSON.stringify(answer)) as { data: unknown }
  return { ...plain, data: lengthen(plain.data) }
}
