/** The business school's course classes (`CourseClass`), and the course list a class opens. */
import { openWin } from '../lib/common';
import { rows, text } from '../lib/service/reply';
import { post } from '../lib/service/request';

export interface CourseClass {
  id: unknown;
  name: string;
  imgs: string;
}

/** The classes, or nothing once the failure's toast is up. */
export async function loadCourseClasses(): Promise<CourseClass[] | undefined> {
  const reply = await post('/appExtend/courseClassify');
  return reply && rows(reply).map((row) => ({ id: row.id, name: text(row.name), imgs: text(row.imgs) }));
}

export function openCourseList(c: CourseClass): void {
  openWin('college_curriculum_nav', '/me/college_curriculum_nav', false, true, { id: c.id, name: c.name });
}
