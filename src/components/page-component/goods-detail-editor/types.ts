/** The pictures of a family's description page. */
export interface DetailPictures {
  empty: string
  line: string
  txt: string
  image: string
  camera: string
}
