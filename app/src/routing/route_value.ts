import type { RouteArgs } from './route_args';

/**
 * A route value: which screen to show and with what. The argument record takes no part in
 * equality; route name, path, initial children and the (always empty) parameter maps do.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: A,
    readonly initialChildren?: readonly PageRouteInfo[],
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PageRouteInfo)) return false;
    if (this.routeName !== other.routeName || this.path !== other.path) return false;
    const a = this.initialChildren ?? [];
    const b = other.initialChildren ?? [];
    return a.length === b.length && a.every((child, i) => child.equals(b[i]));
  }

  toString(): string {
    return `Route(name: ${this.routeName}, path: ${this.path}, args: ${this.args === undefined ? 'null' : String(this.args)})`;
  }
}
