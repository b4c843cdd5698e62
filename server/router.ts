/** Finds the operation of an API path, from the same endpoint table that the app's client uses. */
import { ENDPOINTS, type EndpointSpec, type OperationName } from '../App/api/endpoints';
import { badRequest, HttpError, notFound } from './input';

export interface RouteMatch {
  operation: OperationName;
  /** The decoded value of the path field, or the empty text. */
  pathValue: string;
}

interface Route {
  operation: OperationName;
  spec: EndpointSpec;
  prefix: string[];
}

const ROUTES: Route[] = (Object.keys(ENDPOINTS) as OperationName[])
  .map((operation) => {
    const spec: EndpointSpec = ENDPOINTS[operation];
    return { operation, spec, prefix: spec.path.split('/').filter((segment) => segment !== '') };
  })
  // Fixed paths first, then the longest prefix: "history/week" before "history", "detail/short-id/x" before "detail/x".
  .sort((a, b) => Number(Boolean(a.spec.pathField)) - Number(Boolean(b.spec.pathField)) || b.prefix.length - a.prefix.length);

function decodeSegments(rawPath: string): string[] {
  try {
    return rawPath.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    throw badRequest('The address is not valid.');
  }
}

function matchPath(route: Route, segments: string[]): string | undefined {
  const expected = route.prefix.length + (route.spec.pathField ? 1 : 0);
  if (segments.length !== expected || !route.prefix.every((segment, index) => segments[index] === segment)) return undefined;
  return route.spec.pathField ? segments[route.prefix.length] : '';
}

/** @param rawPath the still-encoded path below the API base, without its leading "/" */
export function route(method: string, rawPath: string): RouteMatch {
  const segments = decodeSegments(rawPath);
  let pathKnown = false;
  for (const candidate of ROUTES) {
    const pathValue = matchPath(candidate, segments);
    if (pathValue === undefined) continue;
    if (candidate.spec.method === method) return { operation: candidate.operation, pathValue };
    pathKnown = true;
  }
  if (pathKnown) throw new HttpError(405, `This address does not take ${method} requests.`);
  throw notFound('There is no such operation.');
}
