/**
 * `userInfo`: the profile page. Each change is saved at once, one field a request; the editors, the
 * avatar sheet and the topic chooser hand their result back by `editInfo`. A failed save keeps the
 * chosen value on screen. Topics are saved as the whole list, so none is saved before the profile's
 * tags have been shown: a save over a list never read would drop every topic the member follows.
 */
import './userInfo.css';
import { html, render } from 'lit-html';
import regionData from '../../data/address.json?url';
import { closeWin, header, openFrame, sendEvent, toast } from '../../lib/common';
import { avatarSrc } from '../../lib/media/avatar';
import { headerBar } from '../../lib/screen/headerBar';
import { loadProfile } from '../../lib/service/profile';
import { num, rows, text } from '../../lib/service/reply';
import { post, userId } from '../../lib/service/request';
import { page } from '../../platform/page';
import { birthdayRange, birthdayText, pickedBirthday } from '../birthday';
import { type TopicTag, topicTags } from '../topicTags';

/**
 * Keeps the profile as shown on screen in one object, `f`, and saves changes from it. A change
 * from a picker, an editor or a tag button is written to `f`, drawn at once and sent by
 * `editUser`, which picks the fields to send by a type number. After a successful save the profile
 * is loaded again, so the screen takes up what the service now holds, and `editFinish` is sent.
 */
interface Shown {
  headimg: string;
  nick_name: string;
  province: string;
  city: string;
  /** 1 male, anything else female; 0 before a profile has said. */
  gender: number;
  work: string;
  birthday: string;
  brief: string;
  topics: TopicTag[];
}

/** The field each edit type saves. */
function fields(type: number, f: Shown): Record<string, unknown> {
  // The numbers are shared with the `editInfo` event and the editor window. Topics are type 8 and
  // fall to the default, which sends all ids as one text: topics 3 and 8 become "3,8".
  switch (type) {
    case 1:
      return { headimg: f.headimg };
    case 2:
      return { nick_name: f.nick_name };
    case 3:
      // Province and city go in one request, so that a saved city belongs to its province.
      return { province: f.province, city: f.city };
    case 4:
      return { gender: f.gender };
    case 5:
      return { work: f.work };
    case 6:
      return { birthday: pickedBirthday(f.birthday) };
    case 7:
      return { brief: f.brief };
    default:
      return { topic_ids: f.topics.map((t) => t.id).join(',') };
  }
}

const TOPICS_NOT_READY = '个人资料未加载，暂不能修改话题';

page((shell) => {
  const f: Shown = { headimg: '', nick_name: '', province: '', city: '', gender: 0, work: '', birthday: '', brief: '', topics: [] };
  /** The service's topic list has been shown at least once. */
  let topicsShown = false;

  const edit = (type: 2 | 5 | 7, zi: string) =>
    shell.openWin({
      name: 'userInfo_edit',
      url: './userInfo_edit.html',
      pageParam: { zi, type },
      slidBackEnabled: false,
      animation: { type: 'push', subType: 'from_bottom', duration: 300 },
      delay: 500,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
    });

  // A row without an action, such as gender, is not marked as tappable. An empty value shows the
  // hint in its place.
  const row = (label: string, value: string, hint: string, action?: () => void) =>
    html`<div class="row ${action ? 'tappable' : ''}" @click=${action}><span class="label">${label}</span><span class="value ${value ? '' : 'hint'}">${value || hint}</span></div>`;

  const view = () => html`
    ${headerBar('个人信息', () => closeWin())}
    <section class="group">
      <div class="row tappable" @click=${() => openFrame('userInfo_headImg', undefined, undefined, 'false', 'rgba(0,0,0,0)')}>
        <span class="label">头像</span><img class="avatar" alt="头像" src=${avatarSrc(f.headimg)} />
      </div>
      ${row('用户名', f.nick_name, '请输入用户名', () => edit(2, f.nick_name))}
      ${row('所在地', f.province ? `${f.province} ${f.city}` : '', '选择所在地区', pickRegion)}
    </section>
    <section class="group">
      ${row('性别', f.gender === 0 ? '' : f.gender === 1 ? '男' : '女', '请选择性别')}
      ${row('职业', f.work, '请输入职业', () => edit(5, f.work))}
      ${row('生日', f.birthday, '请选择出生年月', pickBirthday)}
    </section>
    <section class="group">${row('个人说明', f.brief, '展现一个有趣的你~', () => edit(7, f.brief))}</section>
    <section class="group topics">
      <div class="row"><span class="label">关注的话题</span><button type="button" class="add" @click=${chooseTopics}>+增加更多</button></div>
      <ul class="tags" id="tags">
        ${f.topics.map(
          (tag, i) => html`<li class="tag">${tag.name}<button type="button" class="remove" aria-label="删除" @click=${() => removeTag(i)}></button></li>`,
        )}
      </ul>
    </section>
  `;
  const draw = () => render(view(), document.body);

  async function info(): Promise<void> {
    const user = await loadProfile();
    // A failed load leaves everything as it is, including `topicsShown`, so topics remain closed
    // to saving if no load has succeeded yet.
    if (!user) return;
    f.headimg = text(user.headimg);
    f.nick_name = text(user.nick_name);
    // After a loaded profile the value is 1 or 2, so 0 remains the sign that none has been read.
    f.gender = num(user.gender) === 1 ? 1 : 2;
    // NaN stands for a missing birthday, since 0 is a valid number; the date on screen is then
    // kept.
    const birthday = num(user.birthday, Number.NaN);
    if (!Number.isNaN(birthday)) f.birthday = birthdayText(birthday);
    // The city is taken only together with a province, so a new city is not paired with the old
    // province. Fields that come back empty here and below keep what is on screen.
    if (text(user.province)) {
      f.province = text(user.province);
      f.city = text(user.city);
    }
    if (text(user.work)) f.work = text(user.work);
    if (text(user.brief)) f.brief = text(user.brief);
    f.topics = topicTags(rows(user, 'topicList'));
    // Set only after the list has been taken over, since from now on a save may replace the whole
    // list at the service.
    topicsShown = true;
    if (text(user.role)) shell.prefs.set('user_role', text(user.role));
    draw();
  }

  async function editUser(type: number): Promise<void> {
    shell.showProgress({ modal: true });
    // The fields are read from `f` when the request is built, so callers must update `f` before
    // calling this.
    const saved = await post('/appUserCenter/editUser', { id: userId(), ...fields(type, f) }, 'id');
    shell.hideProgress();
    if (!saved) return;
    // Not awaited: `editFinish` goes out without waiting for the reload.
    void info();
    sendEvent('editFinish');
  }

  /** Whether topics may be saved now; says why not. */
  function topicsReady(): boolean {
    if (!topicsShown) toast(TOPICS_NOT_READY);
    return topicsShown;
  }

  function chooseTopics(): void {
    if (topicsReady()) shell.openWin({ name: 'userInfo_topic', url: './userInfo_topic.html', delay: 500 });
  }

  async function pickRegion(): Promise<void> {
    try {
      const answer = await shell.modules.regionPicker.open({
        datas: new URL(regionData, location.href).href,
        col: 2,
        row: 5,
        title: '',
        cancel: '取消',
        ok: '确定',
      });
      // Any event other than "ok" leaves the region unchanged and sends nothing.
      if (answer.eventType !== 'ok') return;
      f.province = answer.level1;
      f.city = answer.level2;
    } catch (error) {
      // A rejected picker shows its own message if it has one, otherwise the general text, and
      // nothing is saved.
      toast(text((error as { msg?: unknown } | undefined)?.msg) || '地区选择失败');
      return;
    }
    draw();
    void editUser(3);
  }

  async function pickBirthday(): Promise<void> {
    // A rejected picker becomes null and ends quietly like an empty result. With no birthday yet,
    // `date` is passed as undefined rather than as empty text.
    const picked = await shell.modules.datePicker.open({ type: 'date', date: f.birthday || undefined, ...birthdayRange() }).catch(() => null);
    if (!picked) return;
    // Month and day are padded to two digits: 1990, 3 and 7 give 1990-03-07.
    f.birthday = `${picked.year}-${String(picked.month).padStart(2, '0')}-${String(picked.day).padStart(2, '0')}`;
    draw();
    void editUser(6);
  }

  function removeTag(i: number): void {
    // Removes by position, not by id or name. No readiness check is needed, because tags can be on
    // screen only after a loaded profile has supplied them or allowed adding them.
    f.topics = f.topics.filter((_, at) => at !== i);
    draw();
    void editUser(8);
  }

  function editInfo(extra: Record<string, unknown>): void {
    const type = num(extra.type);
    // The result arrives as text whatever the type; gender is turned back into 1 or 2, and topics
    // are parsed from JSON.
    const value = text(extra.text);
    if (type === 1) f.headimg = value;
    else if (type === 2) f.nick_name = value;
    else if (type === 4) f.gender = num(value) === 1 ? 1 : 2;
    else if (type === 5) f.work = value;
    else if (type === 7) f.brief = value;
    else if (type === 8) {
      if (!topicsReady()) return;
      const added = topicTags(parseList(value));
      // Nothing usable was chosen, so the whole list is not sent again unchanged.
      if (added.length === 0) return;
      // Added topics go behind the existing ones, and the save sends both, because the request
      // carries the complete list.
      f.topics = [...f.topics, ...added];
    } else return;
    // Reached only by the types handled above; an unknown type returns first and is neither drawn
    // nor saved.
    draw();
    void editUser(type);
  }

  draw();
  header();
  void info();
  shell.addEventListener('editInfo', editInfo);
});

/** The chooser's JSON text of topics; nothing when it is not a list. */
function parseList(value: string): unknown[] {
  try {
    const list = JSON.parse(value) as unknown;
    // Valid JSON that is not an array, such as an object, counts as no topics, as does text that
    // cannot be parsed.
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
