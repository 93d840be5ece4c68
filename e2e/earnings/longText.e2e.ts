/** Long member names with no break point end in an ellipsis: the team stays as wide as the phone. */
import { expect, test } from '../fixtures';
import { editReply, LONG_NAME, outOfBox } from '../looks';
import { openEarnings } from './open';

test('a team card ends a long name and invite code in an ellipsis', async ({ app }) => {
  await editReply(app, '/appUserTeam/userList', (reply) => {
    for (const m of (reply.list as Record<string, unknown>[] | undefined) ?? []) Object.assign(m, { nick_name: LONG_NAME, invite_code: LONG_NAME });
  });
  await openEarnings(app, 'my_team_nav');
  await expect(app.view('my_team').locator('.team-card .name').first()).toContainText(LONG_NAME);
  expect(await outOfBox(app, 'my_team')).toEqual([]);
});
