// The VR find page's state: the estate tour shown (its VR id, changed by a walk in the panorama),
// the estate found for it, the sale and rent lists of that estate (embedded controllers owned here,
// not registered in the container), the pull-up panel and a home's tour played over the page.
//
// The latest VR id wins: a lookup started for an earlier id never applies its estate, and a walk
// that joined a lookup still running for another id looks its own estate up again.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { logger } from '@qimu/core/logger';
import { GetEstateByVrIdParams } from '../../../../domain/applications/cases/get_estate_by_vr_id_use_case';
import { EstateDomain } from '../../../../domain/applications/domains/estate_domain';
import type { EstateDetailDto } from '../../../../domain/entities/estate/estate_detail_dto';
import { RentConsignListPageController } from '../../rent/list/rent_consign_list_page_controller';
import { SaleConsignListPageController } from '../../sale/list/sale_consign_list_page_controller';
import { EstateVrFindChangedEvent, type VrItem } from './vr_item';

/** How long a tour that is replaced stays closed before the next one opens. */
export const vrReplaceDelayMs = 150;
/** The pull-up panel's height, as a share of the screen's. */
export const panelHeightShare = 0.8;

export interface EstateVrProvider {
  readonly kind: string;
}

/** The provider of the estate's 720-degree tour (the view is the page's VR720Viewer). */
export class Vr720Provider implements EstateVrProvider {
  readonly kind = 'Vr720Provider';
}

export class VRFindController implements Lifecycle {
  static readonly typeName = 'VRFindController';

  vrId: string;
  title: string;
  /** The estate of the latest VR id, once found. */
  estate: EstateDetailDto | null = null;
  estatePanelShown = false;
  /** Whether the panel is laid out at all (false from opening until it has closed again). */
  panelHidden = true;
  vrPlaying = false;
  vrItem: VrItem | null = null;
  /** The information tab's "展开" state; kept for the life of the page. */
  estateInfoExpanded = false;

  readonly estateDomain = EstateDomain.create();
  readonly saleListController = new SaleConsignListPageController();
  readonly rentListController = new RentConsignListPageController();
  readonly vrProvider: EstateVrProvider = new Vr720Provider();

  private listsStarted = false;
  private vrTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor({ vrId, title }: { vrId: string; title: string }) {
    this.vrId = vrId;
    this.title = title;
    makeObservable<VRFindController, 'applyEstate'>(this, {
      title: observable,
      estate: observableRef,
      estatePanelShown: observable,
      panelHidden: observable,
      vrPlaying: observable,
      vrItem: observableRef,
      estateInfoExpanded: observable,
      toggleEstateInfo: action,
      panelClosed: action,
      toggleEstateInfoExpanded: action,
      closeVr: action,
      applyEstate: action,
    });
  }

  onReady(): void {
    this.loadData(this.vrId).catch((error: unknown) => AppErrorGuard.instance.handle(error, 'the VR find estate'));
  }

  /** Finds the estate of a tour and points the page at it; another id asked for meanwhile wins. */
  async loadData(vrId: string): Promise<void> {
    this.vrId = vrId;
    const useCase = this.estateDomain.getEstateByVrIdUseCase;
    let estate: EstateDetailDto | null = null;
    // A run in flight for another id is joined by run(): look again once it has ended.
    for (let tries = 0; tries < 3; tries++) {
      estate = await useCase.run(new GetEstateByVrIdParams({ vrId }));
      if (this.vrId !== vrId || this.closed) return;
      if (useCase.value.params?.vrId === vrId) break;
    }
    if (useCase.value.params?.vrId !== vrId) return;
    if (estate) this.applyEstate(estate);
  }

  private applyEstate(estate: EstateDetailDto): void {
    this.title = estate.estateName;
    this.estate = estate;
    this.estateDomain.getEvent('onEstateVrFindChanged', EstateVrFindChangedEvent).broadcast(new EstateVrFindChangedEvent(estate.id));
    for (const list of [this.saleListController, this.rentListController]) list.fixFilters({ estateId: estate.id });
    if (!this.listsStarted) {
      this.listsStarted = true;
      this.saleListController.start();
      this.rentListController.start();
      return;
    }
    for (const list of [this.saleListController, this.rentListController]) {
      list.onRefresh().catch((error: unknown) => logger.debug('a VR find list failed (toasted)', error));
    }
  }

  /** Closes the drop-downs of both listing tabs' filter bars (the page's only ones). */
  closeFilterBars(): void {
    for (const list of [this.saleListController, this.rentListController]) list.filterBar.closeSelectionView();
  }

  /** Without a flag: flips the panel; with one: opens (true) or closes (false) it. */
  toggleEstateInfo(shown?: boolean): void {
    this.estatePanelShown = shown ?? !this.estatePanelShown;
    if (this.estatePanelShown) this.panelHidden = false;
  }

  /** The panel has finished closing: it is no longer laid out. */
  panelClosed(): void {
    if (!this.estatePanelShown) this.panelHidden = true;
  }

  toggleEstateInfoExpanded(): void {
    this.estateInfoExpanded = !this.estateInfoExpanded;
  }

  /** Plays a home's or floor plan's tour over the page; one already playing closes first. */
  toHouseOrAgentVr(item: VrItem): void {
    this.closeVr();
    if (this.vrTimer !== null) clearTimeout(this.vrTimer);
    this.vrTimer = setTimeout(
      action(() => {
        this.vrTimer = null;
        if (this.closed) return;
        this.vrItem = item;
        this.vrPlaying = true;
      }),
      vrReplaceDelayMs,
    );
  }

  closeVr(): void {
    this.vrPlaying = false;
  }

  onClose(): void {
    this.closed = true;
    if (this.vrTimer !== null) clearTimeout(this.vrTimer);
    this.saleListController.onClose();
    this.rentListController.onClose();
    this.estateDomain.dispose();
  }
}
