import type { ReactNode } from 'react';
import type { RouteGenerator, RouteMatch } from '../navigator';
import { routeScreen } from './route-screen';

type SegmentParam<S extends string> = S extends `:${infer Name}` ? Name : never;

/** The parameter names of a path template: its ":x" segments. */
export type RouteParamNames<T extends string> = T extends `${infer Head}/${infer Rest}`
  ? SegmentParam<Head> | RouteParamNames<Rest>
  : SegmentParam<T>;

/** Each parameter of a template, by name, decoded. */
export type RouteParams<T extends string> = { readonly [K in RouteParamNames<T>]: string };

export type RouteHandler<T extends string> = (params: RouteParams<T>) => ReactNode;

interface DefinedRoute {
  readonly segments: readonly string[];
  readonly handler: (params: Readonly<Record<string, string>>) => ReactNode;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Not built by routeName (a bare "%" in a value): the text as it came.
    return segment;
  }
}

/**
 * Builds the route name of a template, each parameter value encoded as one path segment, so that
 * spaces, "&", "/" and any other text reach the screen unchanged.
 */
export function routeName<T extends string>(template: T, params: { readonly [K in RouteParamNames<T>]: string | number }): string {
  const values = params as Readonly<Record<string, string | number>>;
  return template
    .split('/')
    .map((segment) => (segment.startsWith(':') ? encodeURIComponent(String(values[segment.slice(1)])) : segment))
    .join('/');
}

/**
 * Path templates ("a/:x/b": split at "/", ":x" a parameter) matched against route names in the
 * order they were defined. Every screen fades in.
 */
export class RouteTable {
  private readonly routes: DefinedRoute[] = [];

  define<T extends string>(template: T, handler: RouteHandler<T>): this {
    this.routes.push({ segments: template.split('/'), handler: handler as DefinedRoute['handler'] });
    return this;
  }

  generate(name: string): RouteMatch | null {
    const segments = name.split('/');
    for (const route of this.routes) {
      const params = this.match(route.segments, segments);
      if (params) return { page: routeScreen(route.handler(params)), transition: 'fade' };
    }
    return null;
  }

  readonly generator: RouteGenerator = (name) => this.generate(name);

  private match(template: readonly string[], segments: readonly string[]): Record<string, string> | null {
    if (template.length !== segments.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < template.length; i += 1) {
      const part = template[i];
      if (part.startsWith(':')) {
        // A name given twice keeps its first value.
        params[part.slice(1)] ??= decodeSegment(segments[i]);
      } else if (part !== segments[i]) {
        return null;
      }
    }
    return params;
  }
}
