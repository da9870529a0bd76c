/** What `imageEvent` carries: the whole list of picture addresses and the caller's tag. */
export interface ImageEvent {
  imageList: string[]
  sign: string
}
