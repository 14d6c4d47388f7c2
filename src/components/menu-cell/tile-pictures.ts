// The workbench tiles' pictures, one drawing per menu key, all in one sprite file (tile-pictures.svg):
// a grid asks for that one file instead of a picture per tile, and draws each tile by its key. A key the
// sprite lacks draws the picture at the entry's own address, as the server names it.
import TILE_PICTURES_URL from './tile-pictures.svg?url'

/** The menu keys the sprite draws: its symbols' ids (tests/unit/components/tile-picture.test.ts keeps them in step). */
export const TILE_PICTURE_KEYS: ReadonlySet<string> = new Set([
  'add_thread',
  'after_sale',
  'apply',
  'brand_order',
  'build_task',
  'clue',
  'company_setting',
  'construction',
  'contract',
  'cooperative_partner',
  'customer',
  'database',
  'dealer',
  'deposit_manage',
  'design_task',
  'dosing_task',
  'examine',
  'index_evaluation',
  'money_back',
  'notice',
  'payment_review',
  'people_setting',
  'product',
  'project_order',
  'purchase',
  'purchase_activity',
  'recharge',
  'referral_officer',
  'retail_order',
  'salary_performance',
  'scrm_setting',
  'sectoral',
  'service_node',
  'service_setting',
  'supply_order',
  'synergy_task',
  'target_manage',
  'target_progress',
  'task_integral',
  'task_list',
  'task_progress',
  'workon',
])

/** The address of the drawing of the tile `key` in the sprite, or '' when the sprite has none. */
export function tilePictureHref(key: string | undefined): string {
  return key && TILE_PICTURE_KEYS.has(key) ? `${TILE_PICTURES_URL}#${key}` : ''
}
