// The paths of one API resource. Every part that comes from data (an id, a key, an option code, a
// prefix) is escaped as one path segment, so an id such as "../auth/inactive" can never reach
// another endpoint; fixed sub-paths of several segments are given as a list of segments.
import { Failure } from '../../model/failure';

export type PathPart = string | readonly string[];

/** One escaped path segment. "." and ".." are refused: URL parsers treat them (escaped or not) as dot segments. */
export function pathSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  if (encoded === '.' || encoded === '..') throw new Failure('请求参数不正确');
  return encoded;
}

/**
 * A record id as one escaped segment. An empty id is refused: left out, it would turn the path into
 * another endpoint's (the bare resource, or a sub-path such as "timelines").
 */
export function requirePathId(id: unknown): string {
  if (typeof id !== 'string' || id === '') throw new Failure('请求参数不正确');
  return id;
}

function segments(part: PathPart): string {
  return typeof part === 'string' ? pathSegment(part) : part.map(pathSegment).join('/');
}

function isEmpty(part: PathPart | undefined): boolean {
  return part === undefined || part.length === 0;
}

export class ApiPathBuilder {
  /**
   * `resource` is the resource name as the API spells it, and may hold "/" ("v1/home"); a resource
   * under a record (projects/<id>) is made with `ApiPathBuilder.under`.
   */
  constructor(readonly resource: string) {
    Object.freeze(this);
  }

  /** The resource `resource` below one record: "/api/<resource>/<escaped id>". */
  static under(resource: string, id: string): ApiPathBuilder {
    return new ApiPathBuilder(`${resource}/${pathSegment(requirePathId(id))}`);
  }

  /**
   * "/api/<resource>" with no or an empty path; "/api/<resource>/<path>"; with a non-empty prefix
   * too, "/api/<resource>/<prefix>/<path>". A prefix counts only together with a path.
   */
  resolve(path?: PathPart, prefix?: PathPart): string {
    const base = `/api/${this.resource}`;
    if (path === undefined || isEmpty(path)) return base;
    if (prefix === undefined || isEmpty(prefix)) return `${base}/${segments(path)}`;
    return `${base}/${segments(prefix)}/${segments(path)}`;
  }

  /** "/api/<resource>/<escaped id>": the path of one record; an empty id is refused. */
  byId(id: string): string {
    return this.resolve(requirePathId(id));
  }

  toString(): string {
    return `ApiPathBuilder(${this.resource})`;
  }
}
