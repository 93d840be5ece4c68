/** `release/informalEssay_nav`: the note editor's header window. */
import { page } from '../../platform/page';
import { editorHeader } from './editorHeader';

page((shell) => editorHeader(shell, '新增随笔', 'informalEssay', 'add_note'), { title: '新增随笔' });
