import { type RecordBuilder, recordFromLinkText } from './link_parameters';
import { type ExtraMap, kTransitionInfoKey } from './transitions';

export interface RouterState {
  queryParameters: Record<string, string>;
  extra: ExtraMap;
}

/** What a route builder receives: the router state of the page being built. */
export class RouteParameters {
  constructor(readonly state: RouterState) {}

  /** Query, then extra entries (no route's path holds parameters); a later source wins on the same key. */
  get allParams(): Record<string, unknown> {
    const out: Record<string, unknown> = Object.create(null);
    for (const source of [this.state.queryParameters, this.state.extra]) {
      for (const key of Object.keys(source)) out[key] = source[key];
    }
    return out;
  }

  /** The transition information alone does not count as a parameter. */
  get isEmpty(): boolean {
    const keys = Object.keys(this.allParams);
    return keys.length === 0 || (keys.length === 1 && Object.hasOwn(this.state.extra, kTransitionInfoKey));
  }

  getParam<T>(paramName: string, build: RecordBuilder<T>): T | undefined {
    const all = this.allParams;
    if (!(paramName in all)) return undefined;
    const param = all[paramName];
    if (typeof param !== 'string') return param as T;
    return recordFromLinkText(param, build);
  }
}
