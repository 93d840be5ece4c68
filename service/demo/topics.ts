/**
 * Demo topics: twelve parent topics (the sign-in's topic step lists them) and their child topics;
 * "穿搭" has enough children to page, "手作" has none. Topics that members create join "手作".
 */
import { demoPicture } from '../pictures';
import { slice } from '../store';

export interface Topic {
  id: number;
  parent_id: number;
  name: string;
  img?: string;
}

const PARENTS = ['穿搭', '美妆', '美食', '旅行', '家居', '母婴', '数码', '健身', '宠物', '读书', '摄影', '手作'];
const CHILDREN = ['日常', '好物', '分享', '攻略', '推荐'];

export const topics = slice('topics', () => {
  const list: Topic[] = PARENTS.map((name, i) => ({ id: i + 1, parent_id: 0, name, img: demoPicture('topic', i + 1) }));
  let id = 100;
  PARENTS.forEach((parent, i) => {
    const n = i === 0 ? 23 : i === PARENTS.length - 1 ? 0 : 3;
    for (let k = 0; k < n; k++) list.push({ id: id++, parent_id: i + 1, name: `${parent}${CHILDREN[k % CHILDREN.length]}${k + 1}` });
  });
  return { list, next: 1000, newParent: PARENTS.length };
});

export const topicById = (id: unknown) => topics().list.find((t) => String(t.id) === String(id));
