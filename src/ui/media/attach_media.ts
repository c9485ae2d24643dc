// The one way a screen attaches a picture (prescription upload, new patient, edit profile):
//
//   import { attachMedia } from './attach_media';
//   const picked: UploadedFile | undefined = await attachMedia();
//   redraw(() => { if (picked) state.uploadedFile = picked; });
//
// It opens the "Choose Source" sheet, runs the picker, checks the file's type by its extension, its size,
// and its content by decoding it, and makes the in-memory record. Undefined means nothing to attach: the
// sheet or the picker was dismissed, or the file was refused (its message bar is then already shown). The
// record's name is the generated "<microseconds>.<extension>", its bytes the whole file (a picture larger
// than the app draws: redrawn to fit).

import { UploadedFile } from '../../records/uploaded_file';
import { selectMediaWithSourceBottomSheet } from './media_source_sheet';
import { fileNameOf, readSelectedFile, validateFileFormat } from './upload_media';

export async function attachMedia(): Promise<UploadedFile | undefined> {
  const selectedMedia = await selectMediaWithSourceBottomSheet();
  if (!selectedMedia) return undefined;
  if (!selectedMedia.every((m) => validateFileFormat(m.storagePath))) return undefined;
  const uploaded: UploadedFile[] = [];
  for (const m of selectedMedia) {
    const bytes = await readSelectedFile(m);
    if (!bytes) return undefined;
    uploaded.push(
      new UploadedFile({
        name: fileNameOf(m.storagePath),
        bytes,
      }),
    );
  }
  return uploaded.length === selectedMedia.length ? uploaded[0] : undefined;
}

/** A picture counts as attached once it has content. */
export function hasMedia(file: UploadedFile | undefined): file is UploadedFile {
  return (file?.bytes.length ?? 0) > 0;
}
