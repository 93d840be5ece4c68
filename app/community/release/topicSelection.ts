/**
 * `release/topicSelection`: the topic picker's content: the parent topics in a strip with the
 * children of the highlighted one paged below, or the search results for the header's keyword with
 * an offer to create the topic when none matches. A choice goes out as `topicSelection`.
 *
 * Only the reply to the latest keyword is shown, and a blank keyword neither searches nor creates.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { closeWin, fnLoadImg, sendEvent, toast } from '../../lib/common';
import { pagedList } from '../../lib/lists/pagedList';
import { locked } from '../../lib/locked';
import { carousel } from '../../lib/media/carousel';
import { num, record, rows, text } from '../../lib/service/reply';
import { BAD_REPLY, post } from '../../lib/service/request';
import { page } from '../../platform/page';
import './topicSelection.css';

interface Topic {
  id: string;
  name: string;
  img: string;
}

const readTopic = (row: Record<string, unknown>): Topic => ({ id: text(row.id), name: text(row.name), img: text(row.img) });
/**
 * Milliseconds between sending `topicSelection` and closing the window. A picked topic and a newly
 * created one both wait this long.
 */
const CLOSE_AFTER = 500;

page(
  (shell) => {
    // The parent whose children are paged. The list's `fetch` reads it at each request, so it has
    // to be set before the list restarts.
    let parentId = '';
    let keywords = '';
    let searching = false;
    let searchView: TemplateResult | null = null;
    /** The search whose reply counts. */
    let latest = 0;
    /** The keyword the no-match block offers to create. */
    let offered = '';

    render(
      html`<div id="listView">
          <div id="parents" class="parents"></div>
          <div id="children" class="children"></div>
          <div id="waiting" class="waiting" hidden><span class="spinner"></span></div>
        </div>
        <div id="searchView" hidden></div>`,
      document.body,
    );
    const listView = document.getElementById('listView') as HTMLElement;
    const searchEl = document.getElementById('searchView') as HTMLElement;
    const waiting = document.getElementById('waiting') as HTMLElement;

    // Sends the choice at once and closes 500 ms later. The modal progress stays up during that
    // wait and is hidden just before the window closes.
    function choose(topic: { id: string; name: string }): void {
      shell.showProgress({ modal: true });
      sendEvent('topicSelection', { id: topic.id, name: topic.name });
      setTimeout(() => {
        shell.hideProgress();
        closeWin();
      }, CLOSE_AFTER);
    }

    const row = (topic: Topic) => html`<button type="button" class="topic-row" @click=${() => choose(topic)}>#${topic.name}</button>`;

    const children = pagedList<Topic>({
      list: document.getElementById('children') as HTMLElement,
      totalKey: 'topicTotalResult',
      count: 10,
      // Reads `parentId` when a page is asked for, not when the list is built, so one list serves
      // each parent in turn. The waiting row is hidden before the reply is looked at, so a failed
      // request does not leave it turning.
      fetch: async (pageNo, count) => {
        const reply = await post('/appTopic/list', { parent_id: parentId, pageNo, count }, 'parent_id,pageNo,count');
        waiting.hidden = true;
        return reply;
      },
      read: (reply) => ({ rows: rows(reply).map(readTopic), total: num((reply as Record<string, unknown>).totalResult) }),
      row,
      onEnd: () => {
        waiting.hidden = true;
        toast('没有更多了~');
      },
    });

    // Marks the slide at `index` and pages that parent's children from the start. `parentId`
    // changes before `restart`, otherwise the first page would still be asked for under the
    // previous parent.
    function highlight(index: number, parents: Topic[]): void {
      parentId = parents[index].id;
      document.querySelectorAll('#parents .carousel-slide').forEach((slide, i) => {
        slide.classList.toggle('on', i === index);
      });
      void children.restart();
    }

    // Asks for the parents once, as a single page of up to 100. With no reply, or no parent that
    // has an id, it returns early and neither the strip nor the children are filled.
    async function openParents(): Promise<void> {
      const reply = await post('/appTopic/parentList', { pageNo: 1, count: 100 }, 'pageNo,count');
      if (!reply) return;
      // Rows without an id are dropped before the slides are built. Slides and `parents` therefore
      // share their positions, and the index of a tapped slide picks the right topic.
      const parents = rows(reply)
        .map(readTopic)
        .filter((t) => t.id);
      if (parents.length === 0) return;
      const slides = parents.map((t) => html`<div class="parent"><img src=${fnLoadImg(t.img)} alt="" /><span>${t.name}</span></div>`);
      void carousel(document.getElementById('parents') as HTMLElement, slides, { strip: { perView: 4, gap: 25 }, tap: (i) => highlight(i, parents) });
      highlight(0, parents);
    }

    // Creates the topic named by `offered`, the keyword printed on the button, not whatever the
    // header's input holds by now. On success it ends like `choose`: event first, window closed
    // after the delay.
    const create = locked(async () => {
      const name = offered;
      if (name.trim() === '') return false;
      shell.showProgress({ modal: true });
      const reply = await post('/appTopic/addTopic', { name }, 'name');
      const top = record(reply, 'top');
      // A reply counts as success only if it carries `top` with an id, because the event would
      // otherwise announce a topic nobody can refer to. The `BAD_REPLY` toast is for a reply that
      // came but lacks these.
      if (!reply || !top || !text(top.id)) {
        if (reply) toast(BAD_REPLY);
        shell.hideProgress();
        return false;
      }
      // Passes on the id and name the service returned, not the name that was sent.
      sendEvent('topicSelection', { id: text(top.id), name: text(top.name) });
      setTimeout(() => {
        shell.hideProgress();
        closeWin();
      }, CLOSE_AFTER);
      return true;
    });

    // Shows exactly one of the two views. `searchView` is null until the first search has been
    // answered, and lit-html renders null as nothing.
    function drawSearch(): void {
      listView.hidden = searching;
      searchEl.hidden = !searching;
      render(searchView, searchEl);
    }

    async function search(words: string): Promise<void> {
      // Numbers this search. If "a" takes 1 and "ab" takes 2, a late reply to "a" finds `latest`
      // at 2 and is dropped, so it cannot overwrite the results for "ab".
      const mine = ++latest;
      const reply = await post('/appTopic/searchList', { keywords: words }, 'keywords');
      if (mine !== latest || !reply) return;
      const found = rows(reply)
        .map(readTopic)
        .filter((t) => t.id);
      // Set together with the view, after the check above, so the create button's text and the
      // name it sends stay the same.
      offered = words;
      searchView =
        found.length > 0
          ? html`${found.map(row)}`
          : html`<div class="no-match">
              <p>没有搜到想匹配的话题？</p>
              <button type="button" class="create-topic" @click=${create}>创建新话题：<span class="keyword">${words}</span></button>
            </div>`;
      drawSearch();
    }

    shell.addEventListener('topicSelectionSearch', (extra) => {
      keywords = text(extra.keywords);
      searching = num(extra.type) === 2 && keywords.trim() !== '';
      // Leaving the search also uses up a number, so a reply still on its way no longer matches
      // and cannot change the view or `offered`.
      if (!searching) latest++;
      drawSearch();
      if (searching) void search(keywords);
    });

    shell.addEventListener(
      'scrolltobottom',
      () => {
        // The search results are not paged, so reaching the bottom there must not load children
        // into the hidden list.
        if (searching) return;
        waiting.hidden = false;
        children.more();
      },
      { threshold: 0 },
    );

    void openParents();
  },
  { title: '选择话题' },
);
