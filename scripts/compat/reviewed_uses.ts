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
  // Styles: each a finish that a browser without it simply does not draw, with nothing else depending on it.
  {
    feature: 'css.properties.text-wrap',
    why: 'Balanced and pretty line breaks (Chrome 114, Safari 17.4); older browsers break lines as usual.',
  },
  {
    feature: 'css.properties.scrollbar-width',
    why: 'Hides the scrollbar of a swiped strip where it is standard; each such rule has a ::-webkit-scrollbar twin for Chrome and Safari.',
  },
  {
    feature: 'css.properties.scrollbar-gutter',
    file: 'src/ui/scaffold/scaffold.module.css',
    why:
      'Even margins beside a classic scroll bar (Safari 18.2); phones and Safari by default draw overlay bars ' +
      'that take no room, and an older Safari set to show bars keeps the room on the right only, as before.',
  },
  {
    feature: 'css.properties.-webkit-tap-highlight-color',
    why: 'The grey flash a touch leaves on WebKit and Blink phones; desktop Safari and Firefox draw none anyway.',
  },
  {
    feature: 'css.properties.-webkit-user-drag',
    why: 'Keeps WebKit and Blink from lifting a picture out on a long press; Firefox does not do that to these pictures.',
  },
  {
    feature: 'css.properties.text-size-adjust',
    why: 'Stops phones enlarging text on rotation; desktop Firefox and Safari never enlarge it.',
  },
];
