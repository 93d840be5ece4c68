/** Topics: the parents, the children of a parent in pages, a search by name, and a topic a member creates. */
import { topics } from '../demo/topics';
import { type Endpoint, endpoint, fail, ok } from '../endpoint';

/**
 * Leaves the `img` key out altogether when a topic has no picture, and never sends `parent_id`.
 */
const row = (t: { id: number; name: string; img?: string }) => (t.img ? { id: t.id, name: t.name, img: t.img } : { id: t.id, name: t.name });

export default [
  endpoint('/appTopic/parentList', 'pageNo,count', (r) => {
    const count = Math.max(1, Number(r.fields.count) || 10);
    const pageNo = Math.max(1, Number(r.fields.pageNo) || 1);
    // A `parent_id` of 0 marks a top-level topic.
    const parents = topics().list.filter((t) => t.parent_id === 0);
    return ok({ list: parents.slice((pageNo - 1) * count, pageNo * count).map(row), totalResult: parents.length });
  }),
  endpoint('/appTopic/list', 'parent_id,pageNo,count', (r) => {
    const pageNo = Math.max(1, Number(r.fields.pageNo) || 1);
    const count = Math.max(1, Number(r.fields.count) || 10);
    // A request without `parent_id` falls back to "0" and so lists the parents.
    const list = topics().list.filter((t) => String(t.parent_id) === (r.fields.parent_id ?? '0'));
    return ok({ list: list.slice((pageNo - 1) * count, pageNo * count).map(row), totalResult: list.length });
  }),
  endpoint('/appTopic/searchList', 'keywords', (r) => {
    const words = (r.fields.keywords ?? '').trim();
    // Needed because every name includes the empty string, so a blank search would otherwise
    // return every child topic.
    if (!words) return ok({ list: [] });
    return ok({
      list: topics()
        .list.filter((t) => t.parent_id !== 0 && t.name.includes(words))
        .map(row),
    });
  }),
  endpoint('/appTopic/addTopic', 'name', (r) => {
    const name = (r.fields.name ?? '').trim();
    if (!name) return fail('话题名称不能为空');
    const state = topics();
    // The comparison is exact and covers parents as well as children; only surrounding spaces are
    // ignored.
    if (state.list.some((t) => t.name === name)) return fail('话题已存在');
    // The id is taken from the counter after the checks, so a refused name uses none up. The new
    // topic goes under `newParent` and to the end of the list.
    const top = { id: state.next++, parent_id: state.newParent, name };
    state.list.push(top);
    return ok({ top: { id: top.id, name: top.name } });
  }),
] satisfies Endpoint[];
