/**
 * The search history and hot words a search window shows before its first search. The history is
 * the one list the service keeps per member (the client only reads and clears it); a tap on a word
 * asks every open search header to search it.
 */
import { html, render } from 'lit-html';
import { sendEvent } from '../common';
import { type Reply, rows, text } from '../service/reply';
import { post } from '../service/request';
import './searchWords.css';

/** Hot words of the mall (1) or of the community (2). */
export type HotWordsKind = 1 | 2;

export interface SearchWordsOptions {
  userId: string;
  hotType: HotWordsKind;
  /** One word a line, as the community search lists them; else chips in a row. */
  lines?: boolean;
}

export function searchWords(block: HTMLElement, options: SearchWordsOptions): void {
  const { userId, hotType } = options;
  const askHistory = () => post('/appSearch/userSearchList', { user_id: userId }, 'user_id');
  // Asked before the block is drawn, which takes its time while the calls are on their way.
  const firstHistory = askHistory();
  const hotWords = post('/appGoods/hotSearch', { type: hotType }, 'type');
  const words = options.lines ? 'chips lines' : 'chips';
  render(
    html`<div class="search-head"><h3>历史记录</h3><i id="search-clear" class="search-clear" @click=${() => void clearHistory()}></i></div>
      <div id="history" class=${words}></div>
      <div class="search-head"><h3>热门搜索</h3></div>
      <div id="hot" class=${words}></div>`,
    block,
  );
  const history = block.querySelector('#history') as HTMLElement;
  const hot = block.querySelector('#hot') as HTMLElement;

  function showWords(reply: Reply | undefined, key: string, where: HTMLElement): void {
    if (!reply) return;
    const words = rows(reply, key)
      .map((row) => text(row.note))
      .filter(Boolean);
    render(
      words.map((word) => html`<span class="chip" @click=${() => sendEvent('sendKeywords', { keywords: word })}>${word}</span>`),
      where,
    );
  }

  function showHistory(asked: Promise<Reply | undefined>): void {
    void asked.then((reply) => showWords(reply, 'userSearch', history));
  }

  async function clearHistory(): Promise<void> {
    if (await post('/appSearch/userSearchAllDel', { user_id: userId }, 'user_id')) showHistory(askHistory());
  }

  showHistory(firstHistory);
  void hotWords.then((reply) => showWords(reply, 'list', hot));
}
