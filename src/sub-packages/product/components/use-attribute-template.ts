// The attribute template of a product, as the base-information forms and the attribute step show it:
// the chosen template's name and options (only the newest load lands), and the product's `attribute`
// rewritten on every choice or answer. `target` gives the product being edited, or nothing while it
// is not there yet; without one the choices are ignored.
import { ref } from 'vue'
import type { Store } from 'vuex'
import { isStale, useLatest } from '@/composables/use-latest'
import type { ProductAttribute } from '@/types/records'
import { isOk } from '@/utils/request'
import { withAttributeValue, type NamedEntry, type TemplateOption } from './base-info'

/** The record of the attribute template `id`, with its options. */
export const templateQuery = (id: number) => ({ id })

interface AttributeHolder {
  attribute?: ProductAttribute[]
}

export function useAttributeTemplate(
  store: Pick<Store<unknown>, 'dispatch'>,
  target: () => AttributeHolder | null | undefined,
) {
  const templateId = ref<number | null>(null)
  const templateName = ref('')
  const templateOptions = ref<TemplateOption[]>([])

  const { run: loadTemplate } = useLatest((id: number) => store.dispatch('getAttributeDetail', templateQuery(id)))

  async function showTemplate(id: number) {
    templateId.value = id
    templateOptions.value = []
    try {
      const res = await loadTemplate(id)
      if (isStale(res) || !isOk<{ attribute_value_json?: unknown }>(res)) return
      const options = res.data?.attribute_value_json
      templateOptions.value = Array.isArray(options) ? (options as TemplateOption[]) : []
    } catch {
      // the request layer has told the user; the template shows without options
    }
  }

  function onChooseTemplate(template: NamedEntry) {
    const holder = target()
    if (!holder) return
    templateName.value = template.name
    holder.attribute = []
    void showTemplate(template.id)
  }

  function onAttributeValue({ option, value }: { option: TemplateOption; value: unknown }) {
    const holder = target()
    if (!holder || templateId.value === null) return
    holder.attribute = withAttributeValue(holder.attribute, templateId.value, option, value)
  }

  return { templateId, templateName, templateOptions, showTemplate, onChooseTemplate, onAttributeValue }
}
