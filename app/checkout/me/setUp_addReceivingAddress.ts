/**
 * `setUp_addReceivingAddress`: the address form (`type` 1 add, 2 edit `id`). The region comes from
 * the region picker and is kept as its three names, so an edit that leaves it alone saves it unchanged.
 */
import { html, render } from 'lit-html';
import regionData from '../../data/address.json?url';
import { closeWin, sendEvent, toast } from '../../lib/common';
import { record, text } from '../../lib/service/reply';
import { post } from '../../lib/service/request';
import { regPhone } from '../../lib/settings';
import { UTIL } from '../../lib/util';
import { page } from '../../platform/page';
import type { DeliveryAddress } from '../deliveryAddress';
import './setUp_addReceivingAddress.css';

// Draws an empty form first and, for an edit, fills it when the stored address arrives. The text
// fields keep their content in the page and are read at saving, while the region lives in `region`
// and reaches its read-only input through `draw`. `save` checks the fields, posts them, then sends
// `addEidtAddress`, on which the address book reloads, and closes the window.
page((shell) => {
  const params = shell.context.pageParam;
  const editing = text(params.type) === '2';
  const userId = shell.prefs.get('user_id') ?? '';
  const region = { province: '', city: '', area: '' };
  let saving = false;

  const value = (id: string) => UTIL.trim((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement).value);
  /** Fills a field the member has not typed into yet. */
  const fill = (id: string, v: string) => {
    const field = document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement;
    // The stored address may arrive after the member has begun typing, and a filled field must not
    // be overwritten.
    if (!field.value) field.value = v;
  };
  // The province stands for the whole region: while it is empty the input shows its placeholder.
  // For example 浙江省, 杭州市 and 西湖区 are joined with spaces.
  const regionText = () => (region.province ? `${region.province} ${region.city} ${region.area}` : '');

  const view = () => html`
    <form class="form" @submit=${(e: Event) => e.preventDefault()}>
      <label class="row"><span>收货人</span><input id="user_name" placeholder="请输入姓名" /></label>
      <label class="row"><span>联系电话</span><input id="phone" type="tel" inputmode="numeric" placeholder="请输入联系电话" /></label>
      <div class="row" @click=${pickRegion}><span>所在地区</span><input id="region" readonly aria-label="所在地区" placeholder="请选择所在地区" .value=${regionText()} /></div>
      <label class="row"><span>详细地址</span><textarea id="address" placeholder="请输入详细地址"></textarea></label>
      <button class="primary" id="save" type="button" @click=${save}>${editing ? '修改' : '确定'}</button>
    </form>
  `;
  const draw = () => render(view(), document.body);

  async function info() {
    const reply = await post('/appAddress/info', { id: params.id }, 'id');
    if (!reply) return;
    const address = record<DeliveryAddress>(reply, 'addressPd');
    if (!address) {
      toast('地址不存在');
      return;
    }
    fill('user_name', text(address.user_name));
    fill('phone', text(address.phone));
    fill('address', text(address.address));
    // A region picked while the address was loading wins over the stored one. All three names are
    // replaced together, so parts of two regions never mix.
    if (!region.province) Object.assign(region, { province: text(address.province), city: text(address.city), area: text(address.area) });
    draw();
  }

  async function pickRegion() {
    try {
      // The data file's address is made absolute, so the picker does not have to resolve it
      // against this page.
      const answer = await shell.modules.regionPicker.open({ datas: new URL(regionData, location.href).href, col: 3, row: 5, cancel: '取消', ok: '确定' });
      if (answer.eventType !== 'ok') return;
      // The third level can be absent, and then an empty area replaces the previous one.
      Object.assign(region, { province: answer.level1, city: answer.level2, area: answer.level3 ?? '' });
      draw();
    } catch (error) {
      toast(text((error as { msg?: unknown } | undefined)?.msg) || '地区选择失败');
    }
  }

  // Returns the first problem in a fixed order, or an empty string when the form can be sent. An
  // empty phone is caught before the pattern test to get its own message.
  function check(): string {
    const phone = value('phone');
    if (!value('user_name')) return '请输入收件人姓名';
    if (!phone) return '请输入收件人电话';
    if (!regPhone.test(phone)) return '请输入正确的电话号码';
    if (!region.province) return '请选择地区';
    if (!value('address')) return '请输入详细收货地址';
    return '';
  }

  async function save() {
    if (saving) return;
    const problem = check();
    if (problem) {
      toast(problem);
      return;
    }
    saving = true;
    const fields = {
      user_id: userId,
      phone: value('phone'),
      user_name: value('user_name'),
      ...region,
      address: value('address'),
      ...(editing ? { id: params.id } : {}),
    };
    shell.showProgress({ title: '努力加载中...', text: '先喝杯茶...', modal: true });
    const reply = await post('/appAddress/save', fields, 'user_id,phone,user_name,province,city,area,address');
    shell.hideProgress();
    if (!reply) {
      // Only a failed save frees the form. After success `saving` stays true, so a tap in the half
      // second before the window closes cannot post the address again.
      saving = false;
      return;
    }
    sendEvent('addEidtAddress');
    setTimeout(() => closeWin(), 500);
  }

  draw();
  // Runs after the first `draw`, because `fill` needs the inputs to exist.
  if (editing) void info();
});
