import { BottomSheetHost } from './ui/bottom_sheet/bottom_sheet';
import { DialogHost } from './ui/dialog/dialog';

/**
 * The hosts of dialogs and bottom sheets. No first page opens one, so their code loads once the first page
 * is up; what was asked for before then is held by their stores and drawn when the hosts mount.
 */
export function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <BottomSheetHost />
    </>
  );
}
