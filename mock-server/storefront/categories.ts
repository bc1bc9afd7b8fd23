/** The category tree: top level with `child`, each child with an (empty) `children`. */

export type Shape = 'fruit' | 'leaf' | 'meat' | 'bottle' | 'bag' | 'box';

export interface CategorySeed {
  id: number;
  name: string;
  thumb: string;
  /** Picture motif of the goods under it. */
  shape: Shape;
  color: string;
  child: { id: number; name: string; thumb: string; children: [] }[];
}

function top(id: number, name: string, shape: Shape, color: string, children: [number, string][]): CategorySeed {
  return {
    id,
    name,
    thumb: `/upload/category/${id}.svg`,
    shape,
    color,
    child: children.map(([cid, cname]) => ({
      id: cid,
      name: cname,
      thumb: `/upload/category/${cid}.svg`,
      children: [],
    })),
  };
}

export const categories: CategorySeed[] = [
  top(1, '新鲜水果', 'fruit', '#F2994A', [
    [11, '苹果梨桃'],
    [12, '柑橘橙柚'],
    [13, '莓果葡萄'],
  ]),
  top(2, '时令蔬菜', 'leaf', '#4DC777', [
    [21, '叶菜'],
    [22, '根茎菌菇'],
  ]),
  top(3, '肉禽蛋品', 'meat', '#EB5757', [
    [31, '猪牛羊肉'],
    [32, '禽肉蛋类'],
  ]),
  top(4, '乳品烘焙', 'bottle', '#56CCF2', [
    [41, '牛奶酸奶'],
    [42, '面包糕点'],
  ]),
  top(5, '粮油调味', 'bag', '#C9A227', [
    [51, '米面杂粮'],
    [52, '食用油'],
  ]),
  top(6, '休闲零食', 'box', '#9B51E0', [
    [61, '坚果炒货'],
    [62, '饼干糖果'],
  ]),
];

/** Top-level category of a second-level id. */
export function parentOf(cid: number): CategorySeed | undefined {
  return categories.find((c) => c.child.some((k) => k.id === cid));
}
