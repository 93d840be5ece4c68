/** Topic tags of the profile: the `id` and `name` of each topic, from a reply's list or the chooser's answer. */
import { text } from '../lib/service/reply';

export interface TopicTag {
  id: string;
  name: string;
}

/** One tag per entry that has an id; names stay text. */
export function topicTags(list: unknown[]): TopicTag[] {
  return list.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const { id, name } = entry as Record<string, unknown>;
    return text(id) ? [{ id: text(id), name: text(name) }] : [];
  });
}
