/** The `data` of an accepted upload. */
export interface UploadedFile {
  url: string
}
