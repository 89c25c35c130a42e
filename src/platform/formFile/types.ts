/** A file picked on the device, ready to travel as a multipart form part. */
export interface PickedFile {
  /** Local address (file:// on the phone, blob: or data: in the browser). */
  uri: string;
  name: string;
  type: string;
}

export interface FormFileApi {
  /** Appends the file as a part named `field` to the form. */
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
}
