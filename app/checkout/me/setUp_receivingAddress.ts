/**
 * `setUp_receivingAddress`: the address book. Management mode lists, sets the default, deletes and
 * edits; pick mode (`type` 1) also hands a tapped address to the order confirmation.
 */
import { html, render } from 'lit-html';
import { closeWin, fixTabBar, header, openWin, Return, sendEvent } from '../../lib/common';
import { back, icon } from '../../lib/icons';
import { rows, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { page } from '../../platform/page';
import { addressLine, type DeliveryAddress } from '../deliveryAddress';
import noAddress from './img/no_address.png';
import './setUp_receivingAddress.css';

// Loads the member's addresses into `list` and redraws the page from it after every change. Each
// action waits for the service before the page shows its result, and a failed one leaves the list
// as it was. Adding and editing happen in another window, whose `addEidtAddress` event makes this
// page load again. In pick mode a tap on an entry sends its id as `addressModify` and closes the
// window.
page(
  (shell) => {
    const pick = text(shell.context.pageParam.type) === '1';
    const userId = shell.prefs.get('user_id') ?? '';
    let list: DeliveryAddress[] = [];
    // Tells "not loaded yet" from "no addresses", so the empty picture does not appear before the
    // first reply.
    let loaded = false;

    // The button row stops its clicks from reaching the entry; otherwise deleting or editing in
    // pick mode would also choose that address.
    const entry = (a: DeliveryAddress) => html`
      <li class="entry" @click=${() => choose(a)}>
        <p class="who"><span class="consignee">${text(a.user_name)}</span><span class="phone">${text(a.phone)}</span></p>
        <p class="where">${addressLine(a)}</p>
        <div class="actions" @click=${(e: Event) => e.stopPropagation()}>
          <button class=${text(a.is_default) === '1' ? 'default on' : 'default'} aria-pressed=${text(a.is_default) === '1'} @click=${() => setDefault(a)}>默认地址</button>
          <button class="delete" @click=${() => remove(a)}>删除</button>
          <button class="edit" @click=${() => edit(a)}>编辑</button>
        </div>
      </li>`;

    const view = () => html`
      <header id="header"><button class="back" aria-label="返回" @click=${Return}>${icon(back)}</button><h1>收货地址管理</h1></header>
      <main>
        ${
          loaded && list.length === 0
            ? html`<div class="empty"><img class="empty-pic" src=${noAddress} alt="" /><p>还未设置收货地址，好物到不了家</p></div>`
            : html`<ul class="book">${list.map(entry)}</ul>`
        }
      </main>
      <footer class="fixbottom"><button class="primary" id="add" @click=${add}>添加新地址</button></footer>
    `;
    const draw = () => render(view(), document.body);

    async function load() {
      const reply = await post('/appAddress/list', { user_id: userId }, 'user_id');
      if (!reply) return;
      list = rows<DeliveryAddress>(reply);
      loaded = true;
      draw();
    }

    function choose(a: DeliveryAddress) {
      // In management mode a tap on the entry itself does nothing.
      if (!pick) return;
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      sendEvent('addressModify', { addId: a.id });
      // The event goes out first and the window closes a second later; the modal progress covers
      // the page meanwhile.
      setTimeout(() => {
        shell.hideProgress();
        closeWin();
      }, 1000);
    }

    async function setDefault(a: DeliveryAddress) {
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      const reply = await post('/appAddress/set_default_address', { user_id: userId, id: a.id }, 'user_id,id');
      shell.hideProgress();
      if (!reply) return;
      // The change is made in the loaded list without another request. Setting the others to 0
      // keeps a single default: with three entries and the second tapped, the flags become 0, 1,
      // 0.
      for (const other of list) other.is_default = other === a ? 1 : 0;
      draw();
    }

    async function remove(a: DeliveryAddress) {
      shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
      const reply = await post('/appAddress/delete', { id: a.id }, 'id');
      shell.hideProgress();
      if (!reply) return;
      // The list is fetched again, so what is shown after a deletion is the service's own state.
      void load();
    }

    function edit(a: DeliveryAddress) {
      // Type 2 with the id opens the form for editing; `add` sends type 1 and no id.
      openWin('setUp_addReceivingAddress_nav', undefined, false, true, { id: a.id, type: 2 });
    }

    function add() {
      openWin('setUp_addReceivingAddress_nav', undefined, false, true, { type: 1 });
    }

    draw();
    header(document.getElementById('header'));
    // "添加新地址" stays above the home indicator, and the last entry scrolls clear of it.
    const bar = document.querySelector<HTMLElement>('.fixbottom');
    // Comes before the height is read below, so that any space it adds to the bar is counted in
    // the padding.
    fixTabBar(bar);
    (document.querySelector('main') as HTMLElement).style.paddingBottom = `${bar?.offsetHeight ?? 0}px`;
    void load();
    // The name has to match the one the form sends, letter for letter, or a saved address would
    // not show up here.
    shell.addEventListener('addEidtAddress', () => {
      void load();
      return undefined;
    });
  },
  { title: '收货地址管理' },
);
