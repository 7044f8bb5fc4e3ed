import type { RouteArguments } from './app-route';

/**
 * Route pattern → the arguments map its page reads. Empty here: each feature's routes.ts adds its own
 * routes by declaration merging (`declare module '…/route-argument-map'`), so the argument types can be
 * the feature's own models and a new route never touches this layer.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgumentMap {}

/** The arguments of a route that reads none: only an empty map fits. */
export type NoArguments = { readonly [key: string]: never };

export type RoutePattern = keyof RouteArgumentMap & string;

/** The names a pattern opens: "/chat/:targetId" opens `/chat/${string}`. */
export type OpenedRouteName<P extends string> = P extends `${infer Head}:${string}/${infer Rest}`
  ? `${Head}${string}/${OpenedRouteName<Rest>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

/** Every name that opens a route of the table. */
export type RouteName = { [P in RoutePattern]: OpenedRouteName<P> }[RoutePattern];

/** The arguments map of the route an opened name resolves to; never for a name that opens no route. */
export type RouteArgumentsOf<N extends string> = {
  [P in RoutePattern]: N extends OpenedRouteName<P> ? RouteArgumentMap[P] : never;
}[RoutePattern];

/**
 * A known name is checked; a misspelt literal is refused. A name only known at run time (a server link,
 * the development console) passes as `string` and falls back to the unknown-route page when it opens nothing.
 */
export type CheckedRouteName<N extends string> = string extends N ? N : N extends RouteName ? N : RouteName;

/** The arguments parameter of an opening: required when the route needs some, optional otherwise. */
export type RouteArgumentsParameter<N extends string> = string extends N
  ? [args?: RouteArguments]
  : [RouteArgumentsOf<N>] extends [never]
    ? [args?: never]
    : // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every key optional"
      {} extends RouteArgumentsOf<N>
      ? [args?: RouteArgumentsOf<N>]
      : [args: RouteArgumentsOf<N>];

/** The keys of every member of a union (the plain `keyof` of a union keeps only the shared ones). */
export type ArgumentKey<P extends RoutePattern> = RouteArgumentMap[P] extends infer A
  ? A extends unknown
    ? string extends keyof A
      ? never
      : keyof A & string
    : never
  : never;
