// The schools of a listing's estate ("<resource>/<id>/schools").
import type { RepositoryClass } from '@qimu/core/repository/http/http_repository_mixins';
import { SchoolDto } from '../entities/school/school_dto';
import { listReader, requirePathId } from './paged_request';

export function GetSchoolRepository() {
  return <B extends RepositoryClass>(Base: B) => {
    abstract class SchoolRepository extends Base {
      /** A JSON list of schools; null when the answer is not JSON. Sent without a cancellation token. */
      async getSchools(id: string): Promise<SchoolDto[] | null> {
        const path = this.pathBuilder.resolve('schools', requirePathId(id));
        const { data } = await this.http.request(path, { fromJson: this.parseSchoolListResultDto(path) });
        return data;
      }

      parseSchoolListResultDto(path: string): (json: unknown) => SchoolDto[] {
        return listReader(path, SchoolDto.fromJson);
      }
    }
    return SchoolRepository;
  };
}
