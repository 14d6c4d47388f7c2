// 消息: a tap on its tab sends what the tab asks for as it shows (the newest unread announcement, page 1
// of the topics, the companies and the user's details), the same statement a start on it sends ahead;
// a start on it sends them itself, before the app's table of first reads is in. Left to the tab: the
// region tree (some 30 KB for later screens' pickers, it would share the line with what the tab draws)
// and the happy reports, which follow the topics' answer.
import type { PageReads } from '@/store/page-reads'
import { showReads } from './components/first-reads'

export const readsOf: PageReads = () => showReads()
