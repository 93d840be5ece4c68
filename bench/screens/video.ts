/** The short-video viewer: it opens to the first video of the popular list. */
import type { Screen } from '../screen';

const prefs = { scrollPage: '1', user_id: '10001', user_role: '2' };

export default [{ page: 'find/video', pageParam: { id: 103, video_url: '/demo/video/3.mp4', moreVideoType: 1 }, prefs, ready: 'video' }] satisfies Screen[];
