// The listing detail sections and the line chart over fixed records.
import type { ReactNode } from 'react';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { DateTime } from '@qimu/core/model/date_time';
import { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { w } from '@qimu/core/styles/screen_util';
import { AppBar } from '@qimu/components/app_bar';
import { MyScaffold } from '@qimu/components/my_scaffold';
import { ActivityListDto } from '../../../domain/entities/activity/activity_list_dto';
import { SaleBargainDto } from '../../../domain/entities/deal/sale_bargain_dto';
import { BrokerListDto } from '../../../domain/entities/embedded/broker_list_dto';
import { ConsignEstateDto } from '../../../domain/entities/embedded/consign_estate_dto';
import { WorkshopListDto } from '../../../domain/entities/embedded/workshop_list_dto';
import { SchoolDto } from '../../../domain/entities/school/school_dto';
import { BannerActivityListPanel } from '../../resource/widgets/banner_activity_list_panel';
import { BargainsPanel } from '../../resource/widgets/bargains_panel';
import { CardContainer } from '../../resource/widgets/card_container';
import { ConsignEstateContainer } from '../../resource/widgets/consign_estate_container';
import { LineChartItem, LineChartView, XAxisData, XAxisDataItem, YAxisData, computeMaxValue } from '../../resource/widgets/line_chart/line_chart_view';
import { QuickConsultPanel } from '../../resource/widgets/quick_consult_panel';
import { SchoolPanel } from '../../resource/widgets/school_panel';
import { EstateAgentLayoutPanel } from '../../resource/widgets/estate_agent_layout_panel';
import { AgentProjectLayoutDto } from '../../../domain/entities/project/agent_project_layout_dto';
import { WorkshopListItem } from '../../resource/widgets/workshop_list_item';

/**
 * Builds fixed records when the module is loaded and passes them to the listing widgets, so the
 * page needs no controller and no request. The plain objects go through each DTO's fromJson, as
 * JSON records would, and several leave fields out to show a section with partial data. Chart
 * labels, values and axis items are matched by array index alone. The callbacks do nothing, so a
 * tap changes no state on this page.
 */
const months = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Pairs with months by index, so both arrays need the same length and order: index 0 is month 12
 * at 14200. The zeros at index 2 and 6 give February and June a price of 0.
 */
const prices = [14200, 14350, 0, 14500, 14420, 14800, 0, 15100, 15050, 15300, 15280, 15500];
/**
 * One series of twelve points, each made of label, value and position; the first is 12月, 14200, 0.
 */
const series = [prices.map((value, i) => new LineChartItem(`${months[i]}月`, value, i))];
/**
 * The formatter takes the month from the index and the price from the value it is given. Index 3
 * with 14500 yields 3月, the control character U+0008, then 14500元/㎡. If months outgrew prices, the
 * extra months would get 0 as their value.
 */
const xAxis = new XAxisData(12, 0, (v, i) => `${months[i]}月\u0008${v}元/㎡`, months.map((m, i) => new XAxisDataItem(`${m}月`, prices[i] ?? 0)));
/**
 * Ticks are shown in units of ten thousand with one decimal, so 15000 reads 1.5万 and 14200 is
 * rounded to 1.4万.
 */
const yAxis = new YAxisData(computeMaxValue(prices), 0, (v) => `${(v / 10000).toFixed(1)}万`);

const broker = BrokerListDto.fromJson({ id: 'b1', name: '林倩', imAccountId: 'qmb_000038' });
/**
 * Seven deals whose areas climb from 80 to 125 in steps of 7.5, with rooms alternating between 2
 * and 3. The remainder by 9 keeps the month a single digit behind the literal 0: index 6 gives 07,
 * and an index of 9 would start again at 01.
 */
const deals = Array.from({ length: 7 }, (_, i) => SaleBargainDto.fromJson({ buildingArea: 80 + i * 7.5, rooms: 2 + (i % 2), halls: 1, orientation: '南', date: `2025-0${(i % 9) + 1}-12T10:00:00` }));
/**
 * The second school has neither address nor phone and the third has no phone, so the panel gets
 * complete and partial records of mixed types.
 */
const schools = [
  SchoolDto.fromJson({ schoolType: 1, schoolName: '常州市红梅实验小学', schoolPropertyName: '公办', schoolAddress: '天宁区红梅西路9号', schoolOfficePhone: '0519-88881234' }),
  SchoolDto.fromJson({ schoolType: 1, schoolName: '常州市北郊小学', schoolPropertyName: '公办' }),
  SchoolDto.fromJson({ schoolType: 4, schoolName: '常州市第二十四中学', schoolPropertyName: '公办', schoolAddress: '天宁区青山路12号' }),
];
const questions = ['这套房还能谈价吗', '房子满五唯一吗', '什么时候可以看房', '首付要多少', '小区物业怎么样'].map((text) => SystemOptionItemDto.fromJson({ text }));
/**
 * Counted from the moment the module loads, so the activity has not ended when the page first
 * opens. The extra 5,000,000 ms are 1 h 23 min 20 s, which keeps more than three whole days
 * remaining for that long after loading.
 */
const end = DateTime.fromMillisecondsSinceEpoch(Date.now() + 3 * 86_400_000 + 5_000_000).toString();
/**
 * Three different cases: one with an end time and more registrations (12) than listed registrants
 * (4), one with no end time, an empty caption and no registrations, and one that already carries a
 * registration id.
 */
const activities = [
  ActivityListDto.fromJson({ id: 'a1', name: '红梅新村看房团', caption: '周末带看 到场有礼', enableRegistration: true, dateEnd: end, registrationCount: 12, latestRegistrations: [{}, {}, {}, {}] }),
  ActivityListDto.fromJson({ id: 'a2', name: '新春购房季', caption: '', enableRegistration: true, registrationCount: 0 }),
  ActivityListDto.fromJson({ id: 'a3', name: '老带新有礼', enableRegistration: true, registrationId: 'r1', registrationCount: 3, latestRegistrations: [{}] }),
];
const estate = ConsignEstateDto.fromJson({ id: 'ES000001', estateName: '红梅新村', avgSaleConsignPrice: 14010, consignSale: 23, consignRent: 5 });
const store = WorkshopListDto.fromJson({ name: '栖木居红梅店', activityTagName: '金牌门店', businessEstates: [{ name: '红梅新村' }, { name: '翠竹新村' }], distance: 850.4, address: '天宁区红梅西路18号', score: 98, brokerCount: 12, serviceCount: 3, lat: 31.78, lng: 119.97, phone: '051988886666' });

/**
 * Only the first layout has a cover and a VR id. The second has an area of 0, and the third has no
 * usage name.
 */
const layouts = [
  AgentProjectLayoutDto.fromJson({ title: 'A户型', usageName: '住宅', rooms: 3, halls: 2, bathrooms: 1, areaFrom: 89.5, vrId: 'vr1', coverUrl: '/images/placeholder/480x360.svg?text=A&seed=1' }),
  AgentProjectLayoutDto.fromJson({ title: 'B户型', usageName: '住宅', rooms: 2, halls: 1, bathrooms: 1, areaFrom: 0 }),
  AgentProjectLayoutDto.fromJson({ title: 'C户型', rooms: 4, halls: 2, bathrooms: 2, areaFrom: 128 }),
];

/**
 * The fixtures are module constants, so a new render passes the widgets the same data objects. The
 * activity and bargain panels are placed directly on the page, while the other sections sit inside
 * a CardContainer.
 */
export function ListingSectionsDemoPage(): ReactNode {
  return (
    <MyScaffold appBar={<AppBar title="房源详情组件" />} backgroundColor="#F5F6F8" data-testid="listing-sections-demo">
      <div style={{ paddingTop: w(8) }}>
        <CardContainer data-testid="demo-chart">
          <LineChartView series={series} xAxis={xAxis} yAxis={yAxis} />
        </CardContainer>
        <BannerActivityListPanel activities={activities} onRegister={() => {}} onTap={() => {}} onConsult={() => {}} />
        <BargainsPanel deals={deals} resourceType={ResourceType.SALE_CONSIGN} onConsult={() => {}} toList={() => {}} broker={broker} />
        <CardContainer>
          <ConsignEstateContainer estate={estate} onReport={() => {}} />
        </CardContainer>
        <CardContainer>
          <SchoolPanel schools={schools} />
          <div style={{ height: w(12) }} />
          <QuickConsultPanel questions={questions} onAsk={() => {}} />
        </CardContainer>
        <CardContainer>
          <EstateAgentLayoutPanel layouts={layouts} onTap={() => {}} inCard />
        </CardContainer>
        <CardContainer>
          <WorkshopListItem data={store} onTap={() => {}} distanceLabel="距离楼盘" />
        </CardContainer>
      </div>
    </MyScaffold>
  );
}
