/** `release/smallVideo_nav`: the short-video editor's header window. */
import { page } from '../../platform/page';
import { editorHeader } from './editorHeader';

page((shell) => editorHeader(shell, '上传视频', 'smallVideo', 'add_smallVideo'), { title: '上传视频' });
