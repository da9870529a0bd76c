/*
 * Turns the pages' feedback calls into two kinds of work. Toasts and modals go to widgets that
 * load on first use, so they appear only after a promise settles; the action sheet and the
 * navigation bars are reactive state for other code to draw. The outcome of a modal or an action
 * sheet comes back both through the callbacks in its options and through the returned promise.
 * Navigation-bar calls name no page: they act on whichever page is on top when they run.
 */
import { reactive } from 'vue'
import { dialogWidget, toastWidget } from './lazy-widgets'
import { recordCall } from './call-log'
import { topPage } from './navigation'

/** Toast, modal, loading toast, action sheet and navigation-bar calls, in the shape pages give them. */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  image?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (res: ModalResult) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?: (res: { tapIndex: number }) => void
  fail?: (err: { errMsg: string }) => void
}

export function showToast(options: ToastOptions): void {
  recordCall('showToast', { title: options.title, icon: options.icon })
  // The widget's word for 'error' is 'fail'; 'loading' also falls to 'text' here, but the branch
  // below handles it without reading this value.
  const type = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'fail' : 'text'
  void toastWidget().then((toast) => {
    if (options.icon === 'loading')
      toast.showLoadingToast({
        message: options.title,
        forbidClick: !!options.mask,
        duration: options.duration ?? 1500,
      })
    else
      toast.showToast({
        type,
        message: options.title,
        duration: options.duration ?? 1500,
        forbidClick: !!options.mask,
      })
  })
}

export function hideToast(): void {
  void toastWidget().then((toast) => toast.closeToast())
}

export function showLoading(options: LoadingOptions = {}): void {
  void toastWidget().then((toast) =>
    toast.showLoadingToast({ message: options.title ?? '', forbidClick: !!options.mask, duration: 0 }),
  )
}

/**
 * Closes through the same call as hideToast, whatever kind of toast is up.
 */
export function hideLoading(): void {
  void toastWidget().then((toast) => toast.closeToast())
}

// there is one modal on the screen: a new one, or hideModal, takes the place of the one before
let modalSerial = 0

/** Which modal is on the screen: it changes whenever a modal opens or is hidden. */
export function currentModal(): number {
  // A caller can keep this number and compare it later: opening a modal at 4 makes it 5, hiding
  // makes it 6, while a button press leaves it alone.
  return modalSerial
}

/** A modal; resolves with which button was pressed as well as calling `success`. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  recordCall('showModal', { title: options.title, content: options.content })
  // Raised before the widget has loaded, so currentModal() already stands for this modal when
  // showModal returns its promise.
  modalSerial++
  const showCancel = options.showCancel !== false
  // A rejection of any kind, a failed widget load included, is read as cancel; after that only a
  // throwing callback can reject the returned promise.
  return dialogWidget()
    .then((dialog) =>
      dialog.showDialog({
        title: options.title,
        message: options.content ?? '',
        showCancelButton: showCancel,
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonColor: options.cancelColor,
        confirmButtonColor: options.confirmColor,
        closeOnPopstate: false,
        allowHtml: false,
      }),
    )
    .then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    .then((res) => {
      options.success?.(res)
      options.complete?.()
      return res
    })
}

export function hideModal(): void {
  modalSerial++
  void dialogWidget().then((dialog) => dialog.closeDialog())
}

/** The one action sheet of the app, drawn by the feedback host. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  color: '' as string,
  pick: (_: number | null) => {},
})

export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  recordCall('showActionSheet', { itemList: options.itemList })
  return new Promise((resolve) => {
    actionSheetState.items = options.itemList
    actionSheetState.color = options.itemColor ?? ''
    // Null means no choice was made: `fail` runs, yet the promise resolves with null rather than
    // rejecting. Index 2 calls `success` with tapIndex 2 and resolves with 2.
    actionSheetState.pick = (index) => {
      actionSheetState.show = false
      if (index === null) options.fail?.({ errMsg: 'showActionSheet:fail cancel' })
      else options.success?.({ tapIndex: index })
      resolve(index)
    }
    // Set last, once the items, colour and pick handler of this call are in place.
    actionSheetState.show = true
  })
}

/** Navigation-bar title, colours and spinner of each open page, keyed by page id. */
export const navigationBars = reactive(
  {} as Record<number, { title?: string; frontColor?: string; backgroundColor?: string; loading?: boolean }>,
)

/**
 * Makes the top page's entry on first use; with no page open it gives undefined and the setters
 * below do nothing.
 */
function currentBar() {
  const top = topPage()
  if (!top) return undefined
  return (navigationBars[top.id] ??= {})
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const bar = currentBar()
  if (bar) bar.title = title
}

export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string
  backgroundColor?: string
}): void {
  const bar = currentBar()
  // A colour left out is written as undefined, replacing the one set before.
  if (bar) Object.assign(bar, { frontColor, backgroundColor })
}

export function showNavigationBarLoading(): void {
  const bar = currentBar()
  if (bar) bar.loading = true
}

export function hideNavigationBarLoading(): void {
  const bar = currentBar()
  if (bar) bar.loading = false
}
