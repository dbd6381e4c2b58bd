// The six standard operations of a resource, written once. A repository takes the ones it offers:
//
//   export class EstateRepository extends HttpPagedListRepository<EstateListDto>()(
//     HttpGetByIdRepository<EstateDetailDto>()(HttpRepositoryBase),
//   ) {
//     get pagedListRecord() { return EstateListDto; }
//     get parseGetByIdResultDto() { return EstateDetailDto.fromJson; }
//   }
//
// Every operation goes through HttpApi.request, which adds the standard headers and the access
// token and maps every error to a Failure; the cancellation token is handed on unchanged.
import type { CancelToken } from '../../http/cancel_token';
import type { Parser } from '../../http/http_api';
import type { IDto } from '../../model/dto';
import { isJsonObject, jsonKind } from '../../model/json_value';
import type { PagedListRecordType } from '../../provider/paged_list_records';
import { PagedResultDto } from '../paged_result_dto';
import type { HttpRepositoryBase } from './http_repository_base';

// TypeScript's mixin pattern requires a constructor of `any[]` arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RepositoryClass = abstract new (...args: any[]) => HttpRepositoryBase;

export type Query = Readonly<Record<string, unknown>>;

/** `list`: one page of the resource's list, its items decoded on the background worker. */
export function HttpPagedListRepository<T>() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class PagedListRepository extends Base {
      /** The item record, registered for the worker under its type name (paged_list_records.ts). */
      abstract get pagedListRecord(): PagedListRecordType<T>;

      /** The list's path; "list" under the resource unless a repository says otherwise. */
      buildListPath(): string {
        return this.pathBuilder.resolve('list');
      }

      /** GET of the list path with the caller's query (page, size, search, sort, filters) unchanged. */
      async list(query: Query, cancelToken?: CancelToken): Promise<PagedResultDto<T>> {
        const path = this.buildListPath();
        // The decoder loads with the first list asked for, beside its request.
        const decoder = import('../../provider/background_from_json_parser');
        decoder.catch(() => {});
        const { data } = await this.http.request(path, { query, ...(cancelToken ? { cancelToken } : {}) });
        if (!isJsonObject(data)) throw new TypeError(`${path}: expected a paged object, got ${jsonKind(data)}`);
        // The total is checked before anything is decoded; a text is not parsed here.
        const total = data.total;
        if (typeof total !== 'number') throw new TypeError(`${path}: "total" must be a number, got ${jsonKind(total)}`);
        const { BackgroundFromJsonParser } = await decoder;
        const items = await new BackgroundFromJsonParser<T>(data.list ?? null, this.pagedListRecord).fromJsonInBackground();
        return new PagedResultDto(items, Math.trunc(total));
      }
    }
    return PagedListRepository;
  };
}

/** `getById`: the record under its id, read by the client on the UI thread. */
export function HttpGetByIdRepository<T>() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class GetByIdRepository extends Base {
      abstract get parseGetByIdResultDto(): Parser<T>;

      /** Null when the answer is not JSON. */
      async getById(id: string, cancelToken?: CancelToken, options: { query?: Query } = {}): Promise<T | null> {
        const { data } = await this.http.request(this.pathBuilder.byId(id), {
          fromJson: this.parseGetByIdResultDto,
          ...(options.query ? { query: options.query } : {}),
          ...(cancelToken ? { cancelToken } : {}),
        });
        return data;
      }
    }
    return GetByIdRepository;
  };
}

/** `getAll`: the whole list under "all", read by the client on the UI thread. */
export function HttpGetAllRepository<T>() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class GetAllRepository extends Base {
      abstract get parseGetAllResultDto(): Parser<readonly T[]>;

      /** Null when the answer is not JSON. */
      async getAll(query: Query, cancelToken?: CancelToken): Promise<readonly T[] | null> {
        const { data } = await this.http.request(this.pathBuilder.resolve('all'), {
          query,
          fromJson: this.parseGetAllResultDto,
          ...(cancelToken ? { cancelToken } : {}),
        });
        return data;
      }
    }
    return GetAllRepository;
  };
}

/** `create`: POST of the record's JSON form to the resource; the answer is read with `parseCreateResultDto`. */
export function HttpCreateRepository<Body extends IDto, R>() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class CreateRepository extends Base {
      abstract get parseCreateResultDto(): Parser<R>;

      /** Null when the answer is not JSON. */
      async create(record: Body, cancelToken?: CancelToken): Promise<R | null> {
        const { data } = await this.http.request(this.pathBuilder.resolve(), {
          method: 'POST',
          body: record.toJson(),
          fromJson: this.parseCreateResultDto,
          ...(cancelToken ? { cancelToken } : {}),
        });
        return data;
      }
    }
    return CreateRepository;
  };
}

/** `update`: PUT of the record's JSON form to its id; the answer body is ignored. */
export function HttpUpdateRepository<Body extends IDto>() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class UpdateRepository extends Base {
      async update(id: string, record: Body, cancelToken?: CancelToken): Promise<void> {
        await this.http.request(this.pathBuilder.byId(id), {
          method: 'PUT',
          body: record.toJson(),
          ...(cancelToken ? { cancelToken } : {}),
        });
      }
    }
    return UpdateRepository;
  };
}

/** `removeById`: DELETE of the id; the answer body is ignored. */
export function HttpRemoveByIdRepository() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class RemoveByIdRepository extends Base {
      async removeById(id: string, cancelToken?: CancelToken): Promise<void> {
        await this.http.request(this.pathBuilder.byId(id), {
          method: 'DELETE',
          ...(cancelToken ? { cancelToken } : {}),
        });
      }
    }
    return RemoveByIdRepository;
  };
}
