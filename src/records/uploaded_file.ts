export interface UploadedFileFields {
  name?: string;
  bytes?: Uint8Array;
}

/** A picked file held in memory: the name it is kept under and its whole content. */
export class UploadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;

  constructor(init: UploadedFileFields = {}) {
    this.name = init.name ?? '';
    this.bytes = init.bytes ?? new Uint8Array(0);
  }
}
