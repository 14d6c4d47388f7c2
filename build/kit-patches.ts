// The controls kit in the build: which module each control comes from, the list of them all that the
// development server bundles up front, and the few changes made to its code as it is read.
import { existsSync, readdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as EsbuildPlugin } from 'esbuild'
import type { ComponentResolverObject } from 'unplugin-vue-components'
import type { Plugin } from 'vite'

// The kit's controls from their own modules instead of the kit's index, which imports every control:
// the first-screen chunk rule follows imports, and through the index every page would need them all.
export function kitResolver(): ComponentResolverObject {
  // The kit's own resolver still decides which names are the kit's and what comes with them; the
  // wrapper only changes the module a control is taken from.
  const kit = VantResolver()
  // Turns an export name into the kit's folder name by putting a hyphen wherever a capital follows
  // a small letter or digit: PickerGroup gives picker-group, Tab gives tab. A run of capitals is
  // not split.
  const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return {
    type: 'component',
    async resolve(name) {
      // Awaited because a resolver may answer with a promise as well as with a plain value.
      const found = await kit.resolve(name)
      // Only an answer that names an export of the kit's index can be redirected. No answer, a
      // bare path, another module or an answer without an export name goes back as it came.
      if (!found || typeof found === 'string' || found.from !== 'vant/es' || !found.name) return found
      // The folder can be worked out only for a control, which a template names with the Van
      // prefix. Another name the kit resolves keeps its import from the index.
      const control = name.startsWith('Van') ? found.name : undefined
      // The spread keeps the export name and whatever else the kit's resolver attached, and only
      // the module changes: VanPickerGroup, found as PickerGroup, comes from
      // vant/es/picker-group/index.mjs.
      return control ? { ...found, from: `vant/es/${kebab(control)}/index.mjs` } : found
    },
  }
}

/**
 * Every control of the kit, its module and its style, in both ways they are imported: by the sources
 * ("vant/es/picker", "vant/es/picker/style") and by the component resolver (".../index.mjs",
 * ".../style/index").
 */
export function kitModules(root: string): string[] {
  // The kit is expected directly in the node_modules of root; where the folder does not exist,
  // readdirSync throws and no list is returned.
  const dir = join(root, 'node_modules', 'vant', 'es')
  // The list is read from the installed kit, so it follows the kit without being kept by hand. An
  // entry without an index.mjs of its own, be it a loose file or a folder of another kind, drops
  // out.
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'index.mjs')))
    .flatMap((name) => {
      const control = `vant/es/${name}`
      // A folder may have no style entry, and a style path is listed only where its file exists,
      // so that the bundler is not asked for a module that is not there.
      const styled = existsSync(join(dir, name, 'style', 'index.mjs'))
      // The spellings are separate entries because each is an import path of its own, even where
      // two lead to one file. A folder with a style gives four entries, one without gives two.
      return [control, `${control}/index.mjs`, ...(styled ? [`${control}/style`, `${control}/style/index`] : [])]
    })
}

/** A small change to one of the kit's modules, made as the bundler reads it: the text found, once, and its replacement. */
export interface KitPatch {
  /** The module, under node_modules/vant/es/. */
  module: string
  /**
   * Plain text, not a pattern: spaces, line breaks and indentation must match the module exactly.
   * It has to occur once in the text as the earlier patches of the same module have left it, so
   * take in enough of the surrounding code to make it unique.
   */
  find: string
  /**
   * Put in exactly as written. It may repeat the text of find, as the patches that only add a
   * property do, because occurrences are counted before the replacement is made.
   */
  replace: string
  why: string
}

/**
 * The scroller a control follows (`scrollParent` or `scroller` in its module), looked up as the page's first
 * frame is drawn instead of as the control mounts: the look-up asks the style of every box up the page, and
 * asked in the middle of a page's opening it worked out the style of the half-drawn page (and the frame did it
 * again for the whole). Until then no scroll of the page can have come; the ref is watched by what listens.
 */
function scrollerAtFirstFrame(module: string, vueNames: string, useNames: string, who: string): KitPatch[] {
  // The name the module itself gives its scroller. The third patch both searches for it and
  // declares it again, so the rest of the module goes on reading the same ref; a wrong name here
  // makes patchKitModule throw.
  const name = module === 'tabs/Tabs.mjs' ? 'scroller' : 'scrollParent'
  return [
    {
      module,
      find: `import { ${vueNames} `,
      replace: `import { ${vueNames} onMounted as wqOnMounted, `,
      why: 'the mount hook the scroller is looked up from',
    },
    {
      module,
      find: `import { ${useNames} } from "@vant/use";`,
      replace: `import { ${useNames.replace('useScrollParent', 'getScrollParent')} } from "@vant/use";`,
      why: 'the scroller looked up as the first frame is drawn',
    },
    {
      module,
      find: `const ${name} = useScrollParent(root);`,
      replace:
        `const ${name} = ref();\n` +
        `    const findScrollParent = () => ${name}.value || (${name}.value = root.value && getScrollParent(root.value));\n` +
        `    wqOnMounted(() => requestAnimationFrame(findScrollParent));`,
      why: `${who} find their scroller as the page's first frame is drawn, not in the middle of its opening`,
    },
  ]
}

/**
 * Where the kit leaves a keyboard, a switch device or a screen reader without what the app needs of it,
 * and where one of its modules imports another only for a name, which brings that module's code to
 * every page that imports the first.
 */
export const KIT_PATCHES: readonly KitPatch[] = [
  {
    module: 'picker/Picker.mjs',
    find: 'import { PICKER_GROUP_KEY } from "../picker-group/PickerGroup.mjs";',
    replace: 'const PICKER_GROUP_KEY = Symbol.for("van-picker-group");',
    why: "a page with a picker fetches no tab strip: the picker takes the key of a picker group (whose module imports the kit's tabs) from the symbol registry",
  },
  {
    module: 'picker-group/PickerGroup.mjs',
    find: 'const PICKER_GROUP_KEY = Symbol(name);',
    replace: 'const PICKER_GROUP_KEY = Symbol.for(name);',
    why: 'the key the picker takes from the symbol registry (name is "van-picker-group")',
  },
  {
    module: 'picker/Picker.mjs',
    find: '"visibleOptionNum": props.visibleOptionNum,',
    replace: '"visibleOptionNum": props.visibleOptionNum,\n      "aria-label": props.title || void 0,',
    why: "a wheel is named after its picker's title (v-picker-options names it where the title is the sheet's)",
  },
  {
    module: 'picker/PickerColumn.mjs',
    find: 'const PICKER_KEY = Symbol(name);',
    replace: 'const PICKER_KEY = Symbol(name);\nlet wqColumnCount = 0;',
    why: 'the ids of the options, which a wheel names as its current one (a page may show two pickers at once)',
  },
  {
    module: 'picker/PickerColumn.mjs',
    find: 'const touch = useTouch();',
    replace:
      'const touch = useTouch();\n    const wqId = `van-picker-column-${++wqColumnCount}`;\n    const wqStep = (from, by) => {\n      for (let i = from + by; i >= 0 && i < props.options.length; i += by) if (!props.options[i].disabled) return i;\n      return -1;\n    };\n    const wqChosen = () => props.options.findIndex((option) => option[props.fields.value] === props.value);',
    why: 'the keys of a wheel: the next choice that can be chosen in either direction, and the one chosen now',
  },
  {
    module: 'picker/PickerColumn.mjs',
    find: '    const renderOptions = () => {',
    replace:
      '    const onKeydown = (event) => {\n      if (moving || isReadonly() || event.altKey || event.ctrlKey || event.metaKey) return;\n      const at = wqChosen();\n      const key = event.key;\n      const to = key === "ArrowUp" ? wqStep(at, -1) : key === "ArrowDown" ? wqStep(at, 1) : key === "Home" ? wqStep(-1, 1) : key === "End" ? wqStep(count(), -1) : null;\n      if (to === null) return;\n      event.preventDefault();\n      if (to < 0 || to === at) return;\n      currentDuration.value = DEFAULT_DURATION;\n      updateValueByIndex(to);\n      emit("scrollInto", props.options[to]);\n    };\n    const renderOptions = () => {',
    why: 'ArrowUp and ArrowDown turn a focused wheel by one choice, Home and End to its first and last, as a swipe turns it',
  },
  {
    module: 'picker/PickerColumn.mjs',
    find: '          role: "button",\n          style: optionStyle,\n          tabindex: disabled ? -1 : 0,',
    replace:
      '          role: "option",\n          id: `${wqId}-${index}`,\n          "aria-selected": String(value === props.value),\n          "aria-disabled": disabled ? "true" : void 0,\n          style: optionStyle,',
    why: 'the options of a wheel are no Tab stops of their own (a day took 31 presses of Tab): the wheel is one, its options are read as options',
  },
  {
    module: 'picker/PickerColumn.mjs',
    find: '"class": bem(),\n      "onTouchstartPassive": onTouchStart,',
    replace:
      '"class": bem(),\n      "role": "listbox",\n      "tabindex": props.options.length ? 0 : void 0,\n      "aria-readonly": props.readonly ? "true" : void 0,\n      "aria-activedescendant": wqChosen() >= 0 ? `${wqId}-${wqChosen()}` : void 0,\n      "onKeydown": onKeydown,\n      "onTouchstartPassive": onTouchStart,',
    why: 'a wheel is one Tab stop, a list box whose current option is the one chosen',
  },
  {
    module: 'picker/PickerColumn.mjs',
    find: '"ref": wrapper,',
    replace: '"ref": wrapper,\n      "role": "presentation",',
    why: "the list the options are drawn in is the wheel's own, not a list of its own",
  },
  {
    module: 'tab/TabTitle.mjs',
    find: '"tabindex": props.disabled ? void 0 : props.isActive ? 0 : -1,',
    replace: '"tabindex": props.disabled ? void 0 : 0,',
    why: 'every tab is a Tab stop: a switch device moves with Tab alone, not with the arrows a roving tab stop asks for',
  },
  {
    module: 'tabs/Tabs.mjs',
    find: 'const shouldAnimate = state.inited;\n      nextTick(() => {',
    replace: 'const shouldAnimate = state.inited;\n      (shouldAnimate ? nextTick : requestAnimationFrame)(() => {',
    why: "a page that opens with tabs is laid out once, for its first frame: the first place of the tabs' line is measured as that frame is drawn, not in the middle of the page's opening, which then laid out the half-drawn page (and again once its record came)",
  },
  {
    module: 'tabs/Tabs.mjs',
    find: 'setCurrentIndexByName(props.active, true);\n      nextTick(() => {',
    replace: 'setCurrentIndexByName(props.active, true);\n      requestAnimationFrame(() => {',
    why: "the height of sticky tabs and the scroll of their titles, measured as the page's first frame is drawn (as the line above)",
  },
  {
    module: 'tab/Tab.mjs',
    find: 'parent.setLine();\n      parent.scrollIntoView();',
    replace: 'parent.setLine();\n      requestAnimationFrame(() => parent.scrollIntoView());',
    why: "a tab whose title changes as the page's record comes (a count, a name) scrolls the titles as the next frame is drawn: scrolled at once, it laid out the half-drawn page in the middle of its opening",
  },
  ...scrollerAtFirstFrame(
    'sticky/Sticky.mjs',
    'ref, watch, computed, nextTick, reactive,',
    'useRect, useEventListener, useScrollParent',
    'sticky tabs',
  ),
  ...scrollerAtFirstFrame(
    'tabs/Tabs.mjs',
    'ref, watch, computed, reactive, nextTick, onActivated,',
    'useRect, useChildren, useScrollParent, useEventListener, onMountedOrActivated',
    'tabs (their scroll-spy)',
  ),
  ...scrollerAtFirstFrame(
    'pull-refresh/PullRefresh.mjs',
    'ref, watch, reactive, nextTick,',
    'useEventListener, useScrollParent',
    "every page's pull-down wrapper",
  ),
  {
    module: 'pull-refresh/PullRefresh.mjs',
    find: 'reachTop = getScrollTop(scrollParent.value) === 0;',
    replace: 'reachTop = getScrollTop(findScrollParent()) === 0;',
    why: 'the scroller of the pull-down, found at the latest when a finger comes (before the first frame, if ever)',
  },
  {
    module: 'tab/Tab.mjs',
    find: '"aria-hidden": !active.value,',
    replace: '"aria-hidden": !active.value,\n          "inert": !active.value,',
    why: 'the panels of swiped tabs that are out of sight hold no Tab stops (the kit only hides them from a reader)',
  },
  {
    module: 'swipe-cell/SwipeCell.mjs',
    find: '"class": bem(side),\n          "onClick": getClickHandler(side)',
    replace:
      '"class": bem(side),\n          "inert": side === "left" ? state.offset <= 0 : state.offset >= 0,\n          "onClick": getClickHandler(side)',
    why: 'the buttons of a side that is slid shut are no Tab stops (nor read out)',
  },
  {
    module: 'swipe-cell/SwipeCell.mjs',
    find: '"onClick": getClickHandler("cell"),',
    replace:
      '"onClick": getClickHandler("cell"),\n        "onWqSwipe": (event) => event.detail === "close" ? close("outside") : props.disabled || open(event.detail),',
    why: 'the key rule (src/platform/keyboard.ts) opens and closes a row as a swipe does, by the event "wq-swipe"',
  },
  {
    module: 'uploader/UploaderPreviewItem.mjs',
    find: '"lazyLoad": lazyLoad,\n          "onClick": reupload ? onReupload : onPreview',
    replace:
      '"lazyLoad": lazyLoad,\n          "role": "button",\n          "tabindex": 0,\n          "aria-label": reupload ? "重新上传" : "查看图片",\n          "onClick": reupload ? onReupload : onPreview',
    why: 'a picture of an uploader opens it large (or picks it again) when tapped: a button with a name',
  },
  {
    module: 'action-sheet/ActionSheet.mjs',
    find: '"position": "bottom",\n      "onUpdate:show": updateShow',
    replace:
      '"position": "bottom",\n      "aria-label": props.title || props.description || void 0,\n      "onUpdate:show": updateShow',
    why: 'an action sheet is a dialog named by its title',
  },
  {
    module: 'popup/Popup.mjs',
    find: '"name": props.closeIcon,',
    replace: '"aria-label": "关闭",\n          "name": props.closeIcon,',
    why: 'the close button of a pop-up is an icon alone: it needs a name',
  },
  {
    module: 'notice-bar/NoticeBar.mjs',
    find: '"class": bem("right-icon"),\n          "onClick": onClickRightIcon',
    replace:
      '"class": bem("right-icon"),\n          ...props.mode === "closeable" ? { "role": "button", "tabindex": 0, "aria-label": "关闭" } : {},\n          "onClick": onClickRightIcon',
    why: 'the close icon of a closeable notice bar is a button: a Tab stop with a name',
  },
  {
    module: 'stepper/Stepper.mjs',
    find: '"aria-disabled": minusDisabled.value || void 0',
    replace: '"aria-label": "减少",\n      "aria-disabled": minusDisabled.value || void 0',
    why: 'the minus button is a sign alone (v-stepper-name names it after what it counts)',
  },
  {
    module: 'stepper/Stepper.mjs',
    find: '"aria-disabled": plusDisabled.value || void 0',
    replace: '"aria-label": "增加",\n      "aria-disabled": plusDisabled.value || void 0',
    why: 'the plus button is a sign alone (v-stepper-name names it after what it counts)',
  },
  {
    module: 'toast/Toast.mjs',
    find: '"lockScroll": false,',
    replace: '"lockScroll": false,\n      "role": null,\n      "tabindex": null,',
    why: 'a toast is no dialog and no Tab stop: it is drawn inside a live region, which says its words (src/platform/announce.ts)',
  },
  {
    module: 'field/Field.mjs',
    find: 'nextTick(adjustTextareaSize);\n      if (getProp("readonly")) {\n        blur();\n      }',
    replace: 'nextTick(adjustTextareaSize);',
    why: 'the read-only input of a picker field keeps the focus Tab (or a closing picker) gives it, so that Enter opens the picker: the kit let go of it at once',
  },
  {
    module: 'field/Field.mjs',
    find: '"aria-labelledby": props.label ? `${id}-label` : void 0,',
    replace:
      '"aria-labelledby": props.label ? `${id}-label` : void 0,\n        "aria-invalid": props.error || props.errorMessage || state.validateMessage ? "true" : void 0,\n        "aria-describedby": (props.errorMessage || state.validateMessage) && !(form && form.props.showErrorMessage === false) ? `${id}-error` : void 0,',
    why: 'a field in error says so, and its message is read with it',
  },
  {
    module: 'field/Field.mjs',
    find: '"name": props.clearIcon,\n      "class": bem("clear")',
    replace:
      '"name": props.clearIcon,\n      "role": "button",\n      "aria-label": "清除",\n      "onMousedown": preventDefault,\n      "onClick": onClear,\n      "class": bem("clear")',
    why: 'the clear mark of a field answered a touch alone: a click clears too (the mouse press keeps the focus, without which the mark goes), and it is named',
  },
  {
    module: 'field/Field.mjs',
    find: 'onKeypress,\n        onCompositionend: endComposing,',
    replace:
      'onKeypress,\n        onKeydown: (event) => {\n          if (event.key === "Escape" && !event.defaultPrevented && showClear.value) onClear(event);\n        },\n        onCompositionend: endComposing,',
    why: 'Escape in a field that shows its clear mark clears it, as a search box of the browser does: the mark goes with the focus, so the keyboard has no Tab stop on it (an open layer takes Escape first)',
  },
  {
    module: 'field/Field.mjs',
    find: '"class": bem("error-message", errorMessageAlign)',
    replace: '"id": `${id}-error`,\n          "class": bem("error-message", errorMessageAlign)',
    why: 'the message a field in error points at',
  },
]

/**
 * Captures the path below es, the form KitPatch.module is written in: a path ending in
 * node_modules/vant/es/picker/Picker.mjs gives picker/Picker.mjs. Either kind of slash is
 * accepted, and since the start is open, the kit may lie in a nested node_modules. The end is
 * fixed at .mjs, so a query has to be cut off beforehand.
 */
const KIT_DIR = /[\\/]node_modules[\\/]vant[\\/]es[\\/](.+\.mjs)$/

/** The module's text with its patches made; throws when a patch no longer finds its text once (a new kit). */
export function patchKitModule(module: string, code: string): string {
  // Each patch works on the result of the ones before it, in the order of KIT_PATCHES. Text put in
  // by one patch must therefore not contain what a later patch of the same module looks for, or
  // the later one finds it twice.
  let out = code
  for (const patch of KIT_PATCHES) {
    if (patch.module !== module) continue
    const at = out.indexOf(patch.find)
    // The second search starts one character after the first hit, so overlapping hits count as
    // well: "aa" in "aaa" is found at 0 and again at 1, and throws. Stopping here keeps a control
    // from going out without its change, or with the change in the wrong place.
    if (at < 0 || out.indexOf(patch.find, at + 1) >= 0)
      throw new Error(`kit patch of ${module} (${patch.why}): its text is not there once; look at the kit's new code`)
    // Joined from slices because String.replace gives a dollar sign in the replacement a meaning
    // of its own in some combinations, and several replacements hold template strings. With a hit
    // at 10 and a find of 5 characters, the text before 10 and from 15 on is kept.
    out = out.slice(0, at) + patch.replace + out.slice(at + patch.find.length)
  }
  return out
}

/**
 * Worked out once as this module loads, so it has to stand below KIT_PATCHES. A module with
 * several patches appears once, and the many modules without a patch are turned away by a single
 * look-up.
 */
const PATCHED = new Set(KIT_PATCHES.map((p) => p.module))

/**
 * Both plugins ask here, so the build and the development server recognise the same modules. The
 * answer is the name as KIT_PATCHES writes it, or null for a file that needs no change.
 */
function patchedModule(id: string): string | null {
  // A module id may carry a query after its path, and with it the pattern, which must end in .mjs,
  // would not match.
  const found = KIT_DIR.exec(id.split('?')[0])
  // Windows paths come with backslashes, while the patches name their modules with forward
  // slashes; without this no module would be found there. A path outside the kit leaves module
  // undefined.
  const module = found?.[1].replace(/\\/g, '/')
  return module && PATCHED.has(module) ? module : null
}

/** The kit's patches in the build and the tests (the bundler's own read of the kit's modules). */
export function kitPatches(): Plugin {
  // With enforce set to "pre" the plugin runs ahead of Vite's core plugins and the ordinary ones.
  // The patches compare exact text, which an earlier transform could have reformatted.
  return {
    name: 'wq-kit-patches',
    enforce: 'pre',
    transform(code, id) {
      const module = patchedModule(id)
      // Null hands the module on untouched to the next plugin. An error thrown by patchKitModule
      // is not caught here, so it fails the transform of that module.
      return module ? { code: patchKitModule(module, code), map: null } : null
    },
  }
}

/** The same patches in the development server's bundling of the kit, which the plugins above do not see. */
export function kitPatchesForDeps(): EsbuildPlugin {
  // The bundling of dependencies is done by esbuild, which has its own plugin interface, so the
  // same two functions are wrapped a second time.
  return {
    name: 'wq-kit-patches',
    setup(build) {
      // esbuild checks the filter itself and calls back only for paths that match, which spares a
      // call for each file of other packages. The filter is wider than KIT_DIR, as it does not ask
      // for node_modules; patchedModule makes the final choice.
      build.onLoad({ filter: /[\\/]vant[\\/]es[\\/].+\.mjs$/ }, async (args) => {
        const module = patchedModule(args.path)
        // Undefined leaves the file to the next load callback or, failing that, to esbuild's own
        // reading.
        if (!module) return undefined
        // A load callback that returns contents takes the place of esbuild's reading, so the file
        // has to be read here. A patch that does not fit rejects the promise, which esbuild
        // reports as an error of the bundling.
        return { contents: patchKitModule(module, await readFile(args.path, 'utf8')), loader: 'js' }
      })
    },
  }
}
