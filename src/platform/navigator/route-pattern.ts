/** Path parameters of an opened route name: ":name" segments of the pattern, then the query's values. */
export type RouteParams = Readonly<Record<string, string>>;

/** The path of a route name, without its query or fragment. */
export function routePath(name: string): string {
  const end = name.search(/[?#]/);
  return end < 0 ? name : name.slice(0, end);
}

function queryParams(name: string): Record<string, string> {
  const start = name.indexOf('?');
  if (start < 0) return {};
  const end = name.indexOf('#', start);
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(name.slice(start + 1, end < 0 ? undefined : end)))
    params[key] = value;
  return params;
}

function splitSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Matches an opened name ("/chat/42?from=push") against a pattern ("/chat/:targetId"). A ":name" segment
 * stands for exactly one non-empty path segment. Answers the parameters, or undefined when it does not match.
 */
export function matchRoutePattern(pattern: string, name: string): RouteParams | undefined {
  const patternSegments = splitSegments(pattern);
  const nameSegments = splitSegments(routePath(name));
  if (patternSegments.length !== nameSegments.length) return undefined;
  const params: Record<string, string> = queryParams(name);
  for (let i = 0; i < patternSegments.length; i++) {
    const expected = patternSegments[i] as string;
    const actual = nameSegments[i] as string;
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(actual);
    else if (expected !== actual) return undefined;
  }
  return params;
}
