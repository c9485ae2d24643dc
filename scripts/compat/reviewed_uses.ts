// Uses of a platform feature that a supported browser lacks, looked at and found fine without a test for
// it. Each names the feature's key in MDN's compatibility data, the file (none: wherever it is used), and
// why. The compatibility test fails on an entry that no longer matches a use, so the list only holds what
// the code still does.
import type { ReviewedUse } from './platform_features.ts';

export const kReviewedUses: readonly ReviewedUse[] = [
  {
    feature: 'api.CanvasRenderingContext2D.imageSmoothingQuality',
    file: 'src/ui/media/decode_picture.ts',
    why:
      'A quality hint: Firefox has no such setting and shrinks the picture with its own smoothing; ' +
      'setting an unknown property draws the same picture.',
  },
  {
    feature: 'html.global_attributes.autocapitalize',
    why:
      'A hint for on-screen keyboards: desktop Safari has none and ignores it; iOS Safari, the one with a ' +
      'keyboard, has it.',
  },
];
