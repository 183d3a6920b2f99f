/**
 * The region picker of the address forms and the shop registration: the container's
 * `UIActionSelector` over the app's region data file, three columns, five rows, the chosen
 * entries in red. Answers the three chosen names on "确定" and null on any other ending.
 */
import { container } from '../../shell/page';

export interface Region {
  province: string;
  city: string;
  area: string;
}

export const REGION_FILE = 'widget://res/city.json';

/** reads the region file ahead, while the page waits for the reader: the first opening only draws */
export function preloadRegions(): void {
  container.require('UIActionSelector').preload({ datas: REGION_FILE });
}

export function city_selector(done: (region: Region | null) => void): void {
  container.require('UIActionSelector').open(
    { datas: REGION_FILE, layout: { row: 5, col: 3, selectedColor: '#e53935' }, title: '请选择', cancelText: '取消', okText: '确定' },
    (ret) => {
      if (ret && ret.eventType === 'ok') done({ province: ret.level1 ?? '', city: ret.level2 ?? '', area: ret.level3 ?? '' });
      else done(null);
    },
  );
}
