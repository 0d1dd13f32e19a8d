/** A photo picked on the write-review page; `id` is the server's id once it is uploaded. */
export class UploadImageModel {
  constructor(
    readonly file: File,
    public id?: number,
  ) {}
}
