// The main estates of a broker ("主营小区" under the broker's picture header and a fading app
// bar) and of a store (a plain app bar over the store's brand header): each estate's title row
// leads to the estate, its sample listings to their details.
import type { ReactNode } from 'react';
import { PageBase } from '@qimu/core/application/page/page_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { w } from '@qimu/core/styles/screen_util';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import { AppBar } from '@qimu/components/app_bar';
import { IListViewBuilder } from '@qimu/components/i_list_view_builder';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { OpacityAppBar } from '@qimu/components/opacity_app_bar';
import { QxActionCardTitle } from '@qimu/components/qx_action_card_title';
import type { BusinessEstateDto } from '../../../../domain/entities/embedded/business_estate_dto';
import { ResourceImage } from '../../../../widgets/resource_image';
import { BrokerAvatar } from '../../widgets/broker_avatar';
import { estateDetailPageInfo } from '../../estate/detail/estate_detail_page_info';
import { SaleConsignListItem } from '../../widgets/sale_consign_list_item';
import { openIfThere } from '../broker_pages_shared';
import { openListing } from '../listing_cards';
import { BrokerBusinessEstateListPageController, WorkshopBusinessEstateListController } from './business_estate_list_controllers';

export { BrokerBusinessEstateListBinding, WorkshopBusinessEstateListBinding } from './business_estate_list_bindings';

/**
 * The two taps take different ways: the title row goes through openIfThere and does nothing but
 * log when the estate route is absent, while a sample listing goes through openListing as a sale.
 */
function EstateEntry({ estate }: { estate: BusinessEstateDto }): ReactNode {
  // The key joins id and position because the id alone may repeat: two samples with id "S1" become
  // "S1-0" and "S1-1". An estate without samples shows just its title row.
  return (
    <div data-testid="business-estate-entry">
      <QxActionCardTitle title={estate.name} accessoryText="小区详情" onTap={() => openIfThere(estateDetailPageInfo.path, { params: { id: estate.id } })} />
      <div style={{ padding: `0 ${w(20)}px` }}>
        {estate.sales.map((sale, i) => (
          <SaleConsignListItem key={`${sale.id}-${i}`} data={sale} resourceType={ResourceType.SALE_CONSIGN} brightness="light" onTap={() => openListing(ResourceType.SALE_CONSIGN, sale.id)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Serves both pages. The controller may be either class because the list needs nothing from it but
 * the paginator, which both inherit from the same base; the header is what differs and comes from
 * the page.
 */
function EstateList({ controller, header }: { controller: BrokerBusinessEstateListPageController | WorkshopBusinessEstateListController; header: ReactNode }): ReactNode {
  // 300 is only an estimate: the real height of an entry grows with the number of its sample
  // listings.
  return (
    <IListViewBuilder<BusinessEstateDto>
      paginator={controller.paginator}
      estimatedItemHeight={300}
      slivers={header}
      itemBuilder={(estate) => <EstateEntry estate={estate} />}
    />
  );
}

/**
 * The class given to PageBase is the one BrokerBusinessEstateListBinding registers, so the two
 * have to change together.
 */
export function BrokerBusinessEstateListPage(): ReactNode {
  return (
    <PageBase type={BrokerBusinessEstateListPageController}>
      {(controller) => {
        const text = MyThemeData.get().textTheme;
        // The header reads the pushed record while the rows come from the paginator. Loading more
        // pages therefore never changes the name or the total shown, and the total can differ from
        // the number of rows drawn so far.
        const data = controller.data;
        // The body starts behind the app bar so that the picture fills the top of the screen. The
        // avatar and the two text lines are anchored to the bottom of the w(170) header, which
        // keeps them away from the bar above.
        return (
          <MyScaffold appBar={<OpacityAppBar title="主营小区" />} extendBodyBehindAppBar backgroundColor="#FFFFFF" data-testid="broker-business-estate-page">
            <EstateList
              controller={controller}
              header={
                <div data-testid="business-estate-header" style={{ position: 'relative', height: w(170) }}>
                  <ResourceImage src="assets/images/broker_business_estate_bg.png" width="100%" height={w(170)} style={{ objectFit: 'cover' }} alt="" />
                  <div style={{ position: 'absolute', left: w(20), bottom: w(20), right: w(20), display: 'flex', alignItems: 'center', gap: w(12) }}>
                    <BrokerAvatar url={data.sAvatarUrl} width={w(50)} height={w(50)} />
                    <div style={{ minWidth: 0 }}>
                      <div style={text.textStyle('h2_600_white')}>经纪人:{data.name}</div>
                      <div style={text.textStyle('h5_white')}>共主营{data.businessEstateTotal}个小区</div>
                    </div>
                  </div>
                </div>
              }
            />
          </MyScaffold>
        );
      }}
    </PageBase>
  );
}

/**
 * Unlike the broker's page, the body here begins below the app bar, so the header needs no room
 * for it and has no fixed height: the padded row sets the height and the picture stretches to fit.
 */
export function WorkshopBusinessEstateListPage(): ReactNode {
  return (
    <PageBase type={WorkshopBusinessEstateListController}>
      {(controller) => {
        const text = MyThemeData.get().textTheme;
        const data = controller.data;
        // The picture is absolutely positioned, so the row over it is position: relative as well;
        // an unpositioned row would be painted underneath. A store with an empty sBrandImageUrl
        // gets a blank box of the same w(50) size, which keeps the name and the total in the same
        // place with or without an image.
        return (
          <MyScaffold appBar={<AppBar title="主营小区" />} backgroundColor="#FFFFFF" data-testid="workshop-business-estate-page">
            <EstateList
              controller={controller}
              header={
                <div data-testid="business-estate-header" style={{ position: 'relative', padding: w(20) }}>
                  <div style={{ position: 'absolute', inset: 0 }}>
                    <ResourceImage src="assets/images/workshop_business_estate_bg.png" width="100%" height="100%" style={{ objectFit: 'cover' }} alt="" />
                  </div>
                  <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: w(12) }}>
                    {data.sBrandImageUrl !== '' ? <ResourceImage src={data.sBrandImageUrl} width={w(50)} height={w(50)} style={{ objectFit: 'cover' }} alt="" /> : <div data-testid="brand-image-empty" style={{ width: w(50), height: w(50) }} />}
                    <div style={{ minWidth: 0 }}>
                      <div style={text.textStyle('h3_b')}>{data.name}</div>
                      <div style={{ height: w(4) }} />
                      <div style={text.textStyle('h5')}>共主营{data.businessEstateTotal}个小区</div>
                    </div>
                  </div>
                </div>
              }
            />
          </MyScaffold>
        );
      }}
    </PageBase>
  );
}
