// The JSX runtime of the build's server rendering only (first_frame_server.tsx): React's, except that an
// element whose ref would play an entrance animation is marked for the document's style rules, which play
// it from the first frame; on the server no ref ever runs. The app itself uses React's runtime as it is.
import { Fragment, jsx as reactJsx, jsxs as reactJsxs } from 'react/jsx-runtime';
import { drawnEntranceMark } from './animations';

type Props = Record<string, unknown> & { ref?: unknown };

function marked(type: unknown, props: Props): Props {
  if (typeof type !== 'string' || props.ref === undefined) return props;
  const mark = drawnEntranceMark(props.ref);
  return mark ? { ...props, ...mark } : props;
}

export { Fragment };

export function jsx(type: Parameters<typeof reactJsx>[0], props: Props, key?: string) {
  return reactJsx(type, marked(type, props), key);
}

export function jsxs(type: Parameters<typeof reactJsxs>[0], props: Props, key?: string) {
  return reactJsxs(type, marked(type, props), key);
}
