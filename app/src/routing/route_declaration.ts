// One declaration per route: name, path, page kind, place in the route table and the fields of its
// argument record. The route class, the record class with its text form, the route table and the
// page map's keys all follow from it.
import type { PageKind } from './page_kind';
import { RouteArgs } from './route_args';
import { PageRouteInfo } from './route_value';

/** A record field: required, or optional with a default (absent unless given). */
export interface FieldSpec<T, R extends boolean> {
  readonly required: R;
  readonly fallback: T | undefined;
  /** Type marker only; never set. */
  readonly type?: T;
}

/** A field the route's constructor demands. */
export function required<T>(): FieldSpec<T, true> {
  return { required: true, fallback: undefined };
}

/** A field that may be left out; it then takes `fallback`, or stays absent without one. */
export function optional<T>(): FieldSpec<T, false> & { readonly fallback: undefined };
export function optional<T>(fallback: T): FieldSpec<T, false> & { readonly fallback: T };
export function optional<T>(fallback?: T): FieldSpec<T, false> {
  return { required: false, fallback };
}

type AnyField = FieldSpec<unknown, boolean>;
export type Fields = Readonly<Record<string, AnyField>>;

type TypeOf<F> = F extends FieldSpec<infer T, boolean> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;
type Simplify<T> = { [K in keyof T]: T[K] };

/** The constructor's options: the required fields, and the others as optional members. */
export type OptionsOf<F extends Fields> = Simplify<
  { readonly [K in RequiredKeys<F>]: TypeOf<F[K]> } & { readonly [K in OptionalKeys<F>]?: TypeOf<F[K]> }
>;

/** The record's members: a field without a default may be absent. */
export type ValuesOf<F extends Fields> = {
  readonly [K in keyof F]: F[K]['required'] extends true
    ? TypeOf<F[K]>
    : F[K]['fallback'] extends undefined
      ? TypeOf<F[K]> | undefined
      : TypeOf<F[K]>;
};

/** Options may be left out altogether when no field is required. */
type OptionsArgs<F extends Fields> = [RequiredKeys<F>] extends [never] ? [options?: OptionsOf<F>] : [options: OptionsOf<F>];

export type RecordOf<F extends Fields> = RouteArgs & ValuesOf<F>;

export interface RecordClass<F extends Fields> {
  new (...args: OptionsArgs<F>): RecordOf<F>;
  readonly recordName: string;
  readonly fields: F;
}

/** Where a route stands: top level of the route table, only inside the tab screen, or both. */
export type TablePlace = 'top' | 'tab' | 'both';

interface RouteStatics {
  readonly routeName: string;
  readonly path: string;
}

export type RouteClassWithRecord<F extends Fields> = RouteStatics & {
  new (...args: OptionsArgs<F>): PageRouteInfo<RecordOf<F>>;
  readonly Args: RecordClass<F>;
};

export type RouteClassWithoutRecord = RouteStatics & {
  new (): PageRouteInfo<undefined>;
};

export type TabRouteClass = RouteStatics & {
  new (children?: readonly PageRouteInfo[]): PageRouteInfo<undefined>;
};

/** What the router needs to know of a declared route. */
export interface RouteDeclaration {
  readonly name: string;
  readonly path: string;
  readonly kind: PageKind;
  readonly place: TablePlace;
  /** The record class; absent for routes without arguments. */
  readonly record?: RecordClass<Fields>;
  /**
   * The record used when the route arrives without one: only routes whose fields are all
   * optional have it; the others fail.
   */
  readonly defaultRecord?: () => RouteArgs;
  /** The tab screen: it shows the routes declared with place "tab" or "both", in declaration order. */
  readonly holdsTabs: boolean;
  /** The route the initial location "/" is redirected to. */
  readonly initial: boolean;
}

interface CommonShape {
  readonly path: string;
  readonly kind?: PageKind;
  readonly place?: TablePlace;
  /** The route the initial location "/" is redirected to. */
  readonly initial?: boolean;
}

function named<T extends object>(target: T, name: string): T {
  Object.defineProperty(target, 'name', { value: name });
  return target;
}

function recordClass<F extends Fields>(recordName: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields);
  class Args extends RouteArgs {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(options: Readonly<Record<string, unknown>> = {}) {
      super();
      for (const [field, shape] of entries) {
        Object.defineProperty(this, field, { value: options[field] ?? shape.fallback, enumerable: true });
      }
      Object.freeze(this);
    }

    get recordName(): string {
      return recordName;
    }
  }
  return named(Args, recordName) as unknown as RecordClass<F>;
}

/**
 * The routes of the app, in the order of the route table. Each `declare…` call makes one route
 * class and adds it to the list.
 */
export class RouteDeclarations {
  private readonly declared: RouteDeclaration[] = [];

  /** Every declared route, in declaration order. */
  get all(): readonly RouteDeclaration[] {
    return this.declared;
  }

  /** A route with an argument record of `fields` (in text-form order after `key`). */
  withRecord<const F extends Fields>(name: string, shape: CommonShape & { readonly fields: F }): RouteClassWithRecord<F> {
    const Args = recordClass(`${name}Args`, shape.fields);
    const allOptional = Object.values(shape.fields).every((field) => !field.required);
    const path = shape.path;
    class Route extends PageRouteInfo<RecordOf<F>> {
      static readonly routeName = name;
      static readonly path = path;
      static readonly Args = Args;
      constructor(options?: OptionsOf<F>) {
        super(name, path, new (Args as unknown as new (o?: OptionsOf<F>) => RecordOf<F>)(options));
      }
    }
    this.add(shape, name, {
      record: Args as unknown as RecordClass<Fields>,
      ...(allOptional ? { defaultRecord: () => new (Args as unknown as new () => RouteArgs)() } : {}),
    });
    return named(Route, name) as unknown as RouteClassWithRecord<F>;
  }

  /** A route without arguments. */
  withoutRecord(name: string, shape: CommonShape): RouteClassWithoutRecord {
    const path = shape.path;
    class Route extends PageRouteInfo<undefined> {
      static readonly routeName = name;
      static readonly path = path;
      constructor() {
        super(name, path, undefined);
      }
    }
    this.add(shape, name, {});
    return named(Route, name);
  }

  /** The tab screen; its optional initial children name the tab to show first. */
  tabScreen(name: string, shape: CommonShape): TabRouteClass {
    const path = shape.path;
    class Route extends PageRouteInfo<undefined> {
      static readonly routeName = name;
      static readonly path = path;
      constructor(children?: readonly PageRouteInfo[]) {
        super(name, path, undefined, children);
      }
    }
    this.add(shape, name, { holdsTabs: true });
    return named(Route, name);
  }

  private add(shape: CommonShape, name: string, extra: Partial<RouteDeclaration>): void {
    if (this.declared.some((d) => d.name === name)) throw new Error(`The route ${name} is declared twice`);
    this.declared.push({ name, path: shape.path, kind: shape.kind ?? 'standard', place: shape.place ?? 'top', holdsTabs: false, initial: shape.initial ?? false, ...extra });
  }
}
