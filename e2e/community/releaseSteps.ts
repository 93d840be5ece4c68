/** Steps the publishing tests share: opening the editors as a member, pictures, topics and the publish tap. */
import { type App, expect } from '../fixtures';
import { pickable } from '../pickable';

export { pickable } from '../pickable';

export const WRITER = { id: 10002, role: 2 };

/** An editor's header window as the start page, with the chooser's page parameters. */
export async function openEditor(app: App, nav: 'informalEssay_nav' | 'smallVideo_nav', param: Record<string, unknown> = {}, clock = false) {
  await app.open({ root: `release/${nav}`, param, member: WRITER, system: 'android', clock });
  await expect(app.view(nav === 'informalEssay_nav' ? 'informalEssay' : 'smallVideo').locator('.editor')).toBeVisible();
}

/** Adds one cropped picture to the note editor through the picture frame. */
export async function addPicture(app: App): Promise<void> {
  const note = app.view('informalEssay');
  const before = await note.locator('.picture').count();
  await app.script('shell.getPicture', { answer: { data: await pickable(app) } });
  await note.getByRole('button', { name: '添加图片' }).click();
  await app.view('getPicture').getByRole('button', { name: '裁剪' }).click();
  await expect(note.locator('.picture')).toHaveCount(before + 1);
}

/** Chooses a topic by its row text in the topic picker, opened from the editor's topic row. */
export async function chooseTopic(app: App, editor: string, row: string): Promise<void> {
  await app.view(editor).locator('.topic-row').click();
  await app.view('topicSelection').getByRole('button', { name: row, exact: true }).click();
  await expect(app.view(editor).locator('.topic-name')).toHaveText(row.replace(/^#/, ''));
}

/** "确认上传" of the header window: `root` when the editor was opened as the start page. */
export const publishButton = (app: App, nav: string) => app.view(nav).getByRole('button', { name: '确认上传' });
