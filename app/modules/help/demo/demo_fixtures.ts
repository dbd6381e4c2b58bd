// Realistic data for the component demo pages: second-hand listings of a few estates.
export interface DemoListing {
  id: string;
  title: string;
  estate: string;
  district: string;
  layout: string;
  area: number;
  orientation: string;
  floor: string;
  totalPrice: number;
  unitPrice: number;
  tags: string[];
  hue: number;
}

const estates = [
  ['滨江花园', '滨江区'],
  ['翠湖雅苑', '西湖区'],
  ['金桂名邸', '拱墅区'],
  ['锦绣江南', '上城区'],
  ['海棠湾', '余杭区'],
  ['云栖里', '萧山区'],
  ['绿城桂花园', '西湖区'],
  ['万科城市花园', '滨江区'],
] as const;
const layouts = ['2室1厅1卫', '3室2厅1卫', '3室2厅2卫', '4室2厅2卫', '1室1厅1卫'];
const orientations = ['南', '南北', '东南', '西南'];
const floors = ['低楼层', '中楼层', '高楼层'];
const tagPool = ['满五唯一', '近地铁', '随时看房', '精装修', '满二', '有电梯', 'VR看房'];

export function demoListings(count: number): DemoListing[] {
  return Array.from({ length: count }, (_, i) => {
    const [estate, district] = estates[i % estates.length] as (typeof estates)[number];
    const layout = layouts[i % layouts.length] as string;
    const area = 58 + ((i * 37) % 110);
    const unitPrice = 28_000 + ((i * 1_379) % 36_000);
    return {
      id: `S${String(100_000 + i)}`,
      title: `${estate} ${layout} ${i % 3 === 0 ? '南北通透 采光好' : i % 3 === 1 ? '精装修 拎包入住' : '满五唯一 业主诚心卖'}`,
      estate,
      district,
      layout,
      area,
      orientation: orientations[i % orientations.length] as string,
      floor: `${floors[i % floors.length] as string}/共${18 + (i % 15)}层`,
      totalPrice: Math.round((area * unitPrice) / 10_000),
      unitPrice,
      tags: [tagPool[i % tagPool.length] as string, tagPool[(i + 3) % tagPool.length] as string],
      hue: (i * 47) % 360,
    };
  });
}
