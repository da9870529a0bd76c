// The toast, dialog and image preview of the toolkit, with their styles, load on their first call
// rather than with the app's entry: most starts show none of them. Calls keep their order, since
// every call waits on the same load.
type ToastModule = typeof import('./widgets/toast')
type DialogModule = typeof import('./widgets/dialog')
type PreviewModule = typeof import('./widgets/image-preview')

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => (loading ??= load())
}

export const toastWidget = once<ToastModule>(() => import('./widgets/toast'))
export const dialogWidget = once<DialogModule>(() => import('./widgets/dialog'))
export const previewWidget = once<PreviewModule>(() => import('./widgets/image-preview'))
