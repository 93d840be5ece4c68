/** The card of one course (`Course`), as a class's course list and the collections show it. */
import { html, type TemplateResult } from 'lit-html';
import { openWin } from '../lib/common';
import { placeholder, swapIn } from '../lib/media/placeholderPicture';
import { num, text } from '../lib/service/reply';
import { UTIL } from '../lib/util';
import './courseCard.css';

/**
 * The id goes unchecked into the window's page parameters, just as the course record carries it.
 */
export function openCourse(id: unknown): void {
  openWin('college_curriculum_details', '/me/college_curriculum_details', false, true, { id });
}

/**
 * The cover starts as the placeholder, and its load event runs the handler that swapIn made with
 * the course's own picture. The date shown is element 7 of the array from UTIL.getDateArray, so
 * that index must keep pace with the array's order.
 */
export function courseCard(course: Record<string, unknown>): TemplateResult {
  return html`<article class="course-card" @click=${() => openCourse(course.id)}>
    <p class="course-title">${text(course.title)}</p>
    <p class="course-meta"><span>${UTIL.getDateArray(num(course.create_time), true)[7]}</span><span class="likes">${num(course.like_num)}</span></p>
    <img class="course-cover" src=${placeholder} alt="" @load=${swapIn(text(course.imgs))} />
    <p class="course-brief">${text(course.brief)}</p>
    <p class="course-foot"><span>${num(course.study_num)}人学过</span><span class="start">开始学习</span></p>
  </article>`;
}
