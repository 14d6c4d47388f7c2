// A transport whose answers the test decides, call by call.
import { HttpFailure, type HttpRequest, type HttpResponse, type HttpTransport } from '@/platform/http'

export interface FakeCall {
  req: HttpRequest
  answer(body: unknown): void
  timeout(): void
  fail(): void
  aborted: boolean
}

export function createFakeHttp() {
  const calls: FakeCall[] = []
  const transport: HttpTransport = {
    request(req) {
      let settle!: (r: HttpResponse) => void
      let reject!: (e: unknown) => void
      const response = new Promise<HttpResponse>((res, rej) => {
        settle = res
        reject = rej
      })
      const call: FakeCall = {
        req: structuredClone(req),
        aborted: false,
        answer: (body) => settle({ status: 200, data: body }),
        timeout: () => reject(new HttpFailure('timeout')),
        fail: () => reject(new HttpFailure('other')),
      }
      calls.push(call)
      return {
        response,
        abort() {
          call.aborted = true
          reject(new HttpFailure('abort'))
        },
      }
    },
    upload: async () => ({ status: 200, data: '' }),
    download: async () => new Blob(),
    openUrl: () => {},
    openDocument: async () => ({ ok: true }),
  }
  const to = (url: string) => calls.filter((c) => c.req.url.endsWith(url))
  return { transport, calls, to, last: (url: string) => to(url).at(-1)! }
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0))
