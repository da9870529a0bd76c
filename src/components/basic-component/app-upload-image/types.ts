/** What `imageEvent` carries: the whole list of picture addresses and the caller's tag. */
export interface ImageEvent {
  imageList: string[]
  sign: string
}

/** What `uploading` carries: the uploads still running and the caller's tag. */
export interface UploadingEvent {
  count: number
  sign: string
}
