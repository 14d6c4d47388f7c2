import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, redirectTo, switchTab, type PageHandle } from '@/platform/pages'
import { jumpPage } from '@/utils/utils'

vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  isTabRoute: (route: string) => route.replace(/^\//, '') === 'pages/index/news',
}))

const stack = (...routes: string[]) => routes.map((route) => ({ route, options: {} }) as unknown as PageHandle)

describe('jumpPage', () => {
  beforeEach(() => {
    vi.mocked(navigateBack).mockClear()
    vi.mocked(redirectTo).mockClear()
    vi.mocked(switchTab).mockClear()
  })

  it('does nothing when the route is the top page', () => {
    vi.mocked(getCurrentPages).mockReturnValue(stack('pages/index/news', 'sub-packages/a/pages/a'))
    jumpPage('/sub-packages/a/pages/a')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('goes back to the deepest open copy of the route', () => {
    vi.mocked(getCurrentPages).mockReturnValue(
      stack(
        'pages/index/news',
        'sub-packages/a/pages/a',
        'sub-packages/b/pages/b',
        'sub-packages/a/pages/a',
        'x/pages/c',
      ),
    )
    jumpPage('/sub-packages/a/pages/a')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 3 })
  })

  it.each([
    ['/sub-packages/d/pages/d', redirectTo],
    ['/pages/index/news', switchTab],
  ])('opens %s in place of the current page when it is not open', (route, opener) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack('pages/index/clues', 'sub-packages/a/pages/a'))
    jumpPage(route)
    expect(opener).toHaveBeenCalledWith({ url: route })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
