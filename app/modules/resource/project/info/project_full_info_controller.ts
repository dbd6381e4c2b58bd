// The project full-information page's controller: the project record it was opened with, the
// estate behind it (loaded here) and the projects near it.
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { logger } from '@qimu/core/logger';
import { GetEstateParams } from '../../../../domain/applications/cases/get_estate_use_case';
import { GetNearbyProjectsConsignParams } from '../../../../domain/applications/cases/get_nearby_projects_consign_use_case';
import { AgentProjectDomain } from '../../../../domain/applications/domains/agent_project_domain';
import { EstateDomain } from '../../../../domain/applications/domains/estate_domain';
import type { ImageFileDto } from '../../../../domain/entities/file/image_file_dto';
import type { AgentProjectDetailDto } from '../../../../domain/entities/project/agent_project_detail_dto';
import type { AgentProjectListDto } from '../../../../domain/entities/project/agent_project_list_dto';

/** The pictures of the building layout ("摆位图"), in their order. */
export function getPositioningImages(images: readonly ImageFileDto[]): ImageFileDto[] {
  // Matches on part of the catalogue name, so a longer name that contains these two characters
  // counts as well. No match gives an empty list.
  return images.filter((image) => image.catalogName.includes('摆位'));
}

/**
 * The two loads report in different ways: the estate through the state of its use case, which the
 * page watches, and the nearby projects through the observable list below. Either can fail without
 * stopping the other.
 */
export class ProjectFullInfoController implements Lifecycle {
  static readonly typeName = 'ProjectFullInfoController';

  readonly estateDomain = EstateDomain.create();
  readonly projectDomain = AgentProjectDomain.create();
  /**
   * With deep set to false, MobX tracks which projects are in the list but leaves the records
   * themselves as they are.
   */
  readonly nearbyProjects: IObservableArray<AgentProjectListDto> = observable.array([], { deep: false });

  constructor(readonly data: AgentProjectDetailDto) {
    // The type argument names setNearby because it is private and makeObservable would otherwise
    // reject the key. It is an action since it runs from a promise callback, after onInit has
    // returned.
    makeObservable<ProjectFullInfoController, 'setNearby'>(this, { setNearby: action });
  }

  get getEstateUseCase() {
    return this.estateDomain.getEstateUseCase;
  }

  /**
   * A null answer for the nearby projects counts as an empty list, and a failure leaves the list
   * as it was, empty at first; in both cases the page stays at three tabs.
   */
  onInit(): void {
    // Both at once, neither awaited: the page renders the estate's state, the list grows a tab.
    this.projectDomain.getNearbyProjectsConsignUseCase
      .run(new GetNearbyProjectsConsignParams({ id: this.data.id, limit: '15' }))
      .then((projects) => this.setNearby(projects ?? []))
      .catch((error: unknown) => logger.debug('the nearby projects failed', error));
    // The catch just logs. What the user sees of a failed estate comes from the use case's own
    // state, through the page's error builder.
    this.getEstateUseCase.run(new GetEstateParams({ id: this.data.estateId })).catch((error: unknown) => logger.debug('the estate failed', error));
  }

  private setNearby(projects: readonly AgentProjectListDto[]): void {
    this.nearbyProjects.replace([...projects]);
  }

  /**
   * Passes through to the module's function of the same name, so panels can reach it from the
   * controller they already hold.
   */
  getPositioningImages(images: readonly ImageFileDto[]): ImageFileDto[] {
    return getPositioningImages(images);
  }

  /**
   * The estate use case is reached through its domain, so it is closed first and the domains that
   * this controller created are disposed after it.
   */
  onClose(): void {
    this.getEstateUseCase.close();
    this.estateDomain.dispose();
    this.projectDomain.dispose();
  }
}
