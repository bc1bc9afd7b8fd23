/** The category tree: top level with `child`, each child with an (empty) `children`. */

import type { GoodsKind } from '../drawings';

export interface CategorySeed {
  id: number;
  name: string;
  thumb: string;
  /** The drawing of its icon; `childPictures` holds its children's (the app is sent neither). */
  picture: GoodsKind;
  childPictures: Record<number, GoodsKind>;
  child: { id: number; name: string; thumb: string; children: [] }[];
}

function top(id: number, name: string, picture: GoodsKind, children: [number, string, GoodsKind][]): CategorySeed {
  return {
    id,
    name,
    thumb: `/upload/category/${id}.svg`,
    picture,
    childPictures: Object.fromEntries(children.map(([cid, , drawn]) => [cid, drawn])),
    child: children.map(([cid, cname]) => ({
      id: cid,
      name: cname,
      thumb: `/upload/category/${cid}.svg`,
      children: [],
    })),
  };
}

export const categories: CategorySeed[] = [
  top(1, '新鲜水果', 'cherry', [
    [11, '苹果梨桃', 'apple'],
    [12, '柑橘橙柚', 'orange'],
    [13, '莓果葡萄', 'grape'],
  ]),
  top(2, '时令蔬菜', 'carrot', [
    [21, '叶菜', 'bok-choy'],
    [22, '根茎菌菇', 'mushroom'],
  ]),
  top(3, '肉禽蛋品', 'beef', [
    [31, '猪牛羊肉', 'pork'],
    [32, '禽肉蛋类', 'egg'],
  ]),
  top(4, '乳品烘焙', 'milk', [
    [41, '牛奶酸奶', 'yoghurt'],
    [42, '面包糕点', 'croissant'],
  ]),
  top(5, '粮油调味', 'rice', [
    [51, '米面杂粮', 'flour'],
    [52, '食用油', 'peanut-oil'],
  ]),
  top(6, '休闲零食', 'mixed-nuts', [
    [61, '坚果炒货', 'walnut'],
    [62, '饼干糖果', 'cracker'],
  ]),
];

/** Top-level category of a second-level id. */
export function parentOf(cid: number): CategorySeed | undefined {
  return categories.find((c) => c.child.some((k) => k.id === cid));
}
