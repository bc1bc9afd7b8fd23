/** Themed activities: a name, banner pictures and a set of goods that the server defines. */
import { goods as catalogue } from '../storefront/goods';

export interface Theme {
  id: number;
  name: string;
  images: string[];
  goodsIds: number[];
}

export const themes: Theme[] = [
  {
    id: 1,
    name: '夏日鲜果节',
    images: ['/upload/goods/1-2.svg', '/upload/goods/2-2.svg'],
    goodsIds: catalogue.slice(0, 25).map((g) => g.id),
  },
  { id: 2, name: '厨房好物', images: ['/upload/goods/5-3.svg'], goodsIds: catalogue.slice(25, 31).map((g) => g.id) },
];

export const findTheme = (id: unknown) => themes.find((t) => t.id === Number(id));
