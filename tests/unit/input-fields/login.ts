// Rows of the field table (tests/unit/input-fields.test.ts) for login.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the login inputs. The mobile number appears on four pages, each with a phone
 * row that names texts.ts in via, and the two registration pages add a name held to the text rule
 * through registration.ts. That name is bound with v-model on one page and with :value on the
 * other, so the rows differ in their field text. Both codes are exempt because the server compares
 * them, and the input wrapper is forwarded, named by the start of its class.
 */
export default [
  { file: 'sub-packages/login/components/login-input.vue', field: 'class="login-input__', rule: 'forwarded' },
  {
    file: 'sub-packages/login/components/img-code.vue',
    field: ':model-value="code"',
    rule: 'exempt',
    reason: 'a picture code: digits the server compares',
  },
  {
    file: 'sub-packages/login/components/verify-code.vue',
    field: ':model-value="code"',
    rule: 'exempt',
    reason: 'an SMS code: digits the server compares',
  },
  {
    file: 'sub-packages/login/pages/forget.vue',
    field: ':value="form.mobile"',
    rule: 'phone',
    via: ['sub-packages/login/texts.ts'],
  },
  {
    file: 'sub-packages/login/pages/login.vue',
    field: ':value="form.mobile"',
    rule: 'phone',
    via: ['sub-packages/login/texts.ts'],
  },
  {
    file: 'sub-packages/login/pages/register-message.vue',
    field: ':value="form.mobile"',
    rule: 'phone',
    via: ['sub-packages/login/texts.ts'],
  },
  {
    file: 'sub-packages/login/pages/register.vue',
    field: ':value="form.mobile"',
    rule: 'phone',
    via: ['sub-packages/login/texts.ts'],
  },
  {
    file: 'sub-packages/login/pages/register-message.vue',
    field: 'v-model="form.name"',
    rule: 'text',
    via: ['sub-packages/login/registration.ts'],
  },
  {
    file: 'sub-packages/login/pages/register.vue',
    field: ':value="form.name"',
    rule: 'text',
    via: ['sub-packages/login/registration.ts'],
  },
] satisfies FieldRow[]
