// Every fake endpoint, one list per family. The same list serves the demo (browser) and the tests (Node).
import type { HttpHandler } from 'msw'
import { searchHandlers } from './search'
import { regionHandlers } from './region'
import { uploadHandlers } from './upload'
import { newsHandlers } from './news'
import { loginHandlers } from './login'
import { myHandlers } from './my'
import { cluesHandlers } from './clues'
import { applyHandlers } from './apply'
import { dealerDetailHandlers } from './dealer-detail'

export const handlers: HttpHandler[] = [
  ...searchHandlers,
  ...regionHandlers,
  ...uploadHandlers,
  ...newsHandlers,
  ...loginHandlers,
  ...myHandlers,
  ...cluesHandlers,
  ...applyHandlers,
  ...dealerDetailHandlers,
]
