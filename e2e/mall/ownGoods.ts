/** A scripted page of own goods as `/appGoods/goodsList` answers it, ids from `from`; odd ids are self-run. */
export function ownPage(from: number, length: number, total: number) {
  const list = Array.from({ length }, (_, i) => ({
    id: from + i,
    name: `自营好物${from + i}`,
    cover: `/demo/goods/${from + i}.svg`,
    price: 39.9,
    falsity_sale: 120,
    zisheng_money: 4.5,
    goods_type: (from + i) % 2,
  }));
  return { reply: { result: 1, msg: '成功', page: { totalResult: total }, list } };
}
