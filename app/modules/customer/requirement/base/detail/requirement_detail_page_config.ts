// The look each kind gives the shared detail page: the header's gradient, the info card's title,
// its header-bar and border colours and its picture.
export interface RequirementDetailPageConfig {
  /** CSS gradient painted on the 240-high header, top to bottom. */
  readonly headerDecoration: string;
  readonly title: string;
  /** The info card's header bar. */
  readonly mainColor: string;
  /** The info card's border. */
  readonly secondaryColor: string;
  /** At the card's bottom right, 110 × 88. */
  readonly infoCardImage: string;
}

export const saleRequirementDetailPageConfig: RequirementDetailPageConfig = Object.freeze({
  headerDecoration: 'linear-gradient(180deg, #FFF5E7 0%, rgba(255, 242, 224, 0) 100%)',
  title: '我的购房条件',
  mainColor: '#F5A822',
  secondaryColor: '#FFC7C9',
  infoCardImage: 'assets/icons/icon_customer_requirement_sale_detail_info_card.png',
});

export const rentRequirementDetailPageConfig: RequirementDetailPageConfig = Object.freeze({
  headerDecoration: 'linear-gradient(180deg, #F0F8FF 0%, rgba(228, 242, 255, 0) 100%)',
  title: '我的租房条件',
  mainColor: '#0F60FE',
  secondaryColor: '#3983F1',
  infoCardImage: 'assets/icons/icon_customer_requirement_rent_detaill_info_card.png',
});
