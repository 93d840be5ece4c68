/**
 * The tab bar `nav`: five buttons under the frame group `group`. It hides and shows the frames each
 * tab page opened, opens the member area or the publish chooser from the centre, and shows the unread dot.
 */
import './nav.css';
import { html, render } from 'lit-html';
import { closeFrame, fixTabBar, openFrame, sendEvent } from '../lib/common';
import { add, community, communityOn, home, homeOn, icon, member, memberOn, messages, messagesOn } from '../lib/icons';
import { FRAME_PROGRESS } from '../lib/screen/frameBelow';
import { versionControl } from '../lib/service/listing';
import { num } from '../lib/service/reply';
import { page } from '../platform/page';
import type { GroupFrame } from '../platform/shell';

/** Each tab's icon, outlined, and filled while the tab is the one shown. */
const TABS = [
  { label: '主页', name: 'home', icons: [home, homeOn] },
  { label: '动态', name: 'find', icons: [community, communityOn] },
  { label: '', name: 'centre', icons: [add] },
  { label: '消息', name: 'news', icons: [messages, messagesOn] },
  { label: '我', name: 'me', icons: [member, memberOn] },
];

/** The frames each action shows and hides, by name. */
const SHOP = ['shop_nav', 'shop', 'shop_paging'];
/**
 * The `_nav` name in each of these lists is a page of the frame group; the others are frames of
 * their own, which a change of group page does not hide, so they are switched by name.
 */
const FIND = ['find_nav', 'find'];
const NEWS = ['news_nav', 'news'];

page((shell) => {
  const chat = shell.modules.chat;
  // Index of the highlighted tab, or undefined while the member area is open; then a tap on any
  // tab, even the one shown before, counts as a change.
  let active: number | undefined = 0;

  render(
    html`<nav id="footer" class="fixbottom">
      ${TABS.map(
        (tab, i) =>
          html`<button type="button" class="tab tab-${tab.name}" data-index=${i} aria-label=${tab.label || '发布'} @click=${() => (i === 2 ? join_release() : randomSwitchBtn(i))}>
            <i class="icon">${tab.icons.map((markup) => icon(markup))}</i>${tab.label ? html`<span>${tab.label}</span>` : ''}${i === 3 ? html`<b id="dot" class="dot" hidden></b>` : ''}
          </button>`,
      )}
    </nav>`,
    document.body,
  );
  const footer = document.getElementById('footer') as HTMLElement;
  const buttons = [...footer.querySelectorAll<HTMLButtonElement>('.tab')];
  const dot = document.getElementById('dot') as HTMLElement;

  // Runs before the height is read, so that whatever it adds to the bar is included in `dibu`,
  // which sets where the tab pages end.
  fixTabBar(footer);
  const dibu = footer.offsetHeight;
  // Nothing of the bar stands above its top edge, so its full height is its height.
  const bottom_height = footer.offsetHeight;

  const hide = (names: string[]) => {
    for (const name of names) shell.setFrameAttr({ name, hidden: true });
  };
  const show = (names: string[]) => {
    for (const name of names) shell.setFrameAttr({ name, hidden: false });
  };

  // Changes only the bar: callers move the group and switch the frames themselves. The classes are
  // set directly on the buttons because the template is rendered just once.
  function mark(index: number | undefined): void {
    active = index;
    buttons.forEach((button, i) => {
      button.classList.toggle('active', i === index);
    });
  }

  function setGroup(index: number): void {
    shell.setFrameGroupIndex({ name: 'group', index });
  }

  function initFrames(): GroupFrame[] {
    const slot = (name: string, bounces: boolean): GroupFrame => ({
      name,
      url: `./${name}.html`,
      bounces,
      reload: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      pageParam: { dibu },
      progress: FRAME_PROGRESS,
    });
    // The order has to match `TABS`, since a tab's index is also its group index. The `empty`
    // entry holds place 2 for the centre button, which opens a frame instead of a page; without it
    // `news_nav` and `me` would slip to 2 and 3.
    return [slot('shop_nav', false), slot('find_nav', false), { name: 'empty', url: '' }, slot('news_nav', false), slot('me', true)];
  }

  // A group left under the same name is closed before the new one opens. The bottom margin keeps
  // the pages off the bar, and scrolling is off so that a swipe cannot change the page without
  // `mark` following.
  function funIniGroup(): void {
    const frames = initFrames();
    shell.closeFrameGroup('group');
    shell.openFrameGroup({
      name: 'group',
      rect: { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: dibu },
      frames,
      index: 0,
      preload: 4,
      scrollEnabled: false,
      background: 'rgba(0,0,0,0)',
    });
  }

  // Goes through every set of frames, showing the chosen tab's and hiding the rest. For 3 it hides
  // `SHOP` and `FIND`, closes the two community frames, shows `NEWS` and hides `me`.
  function nav_show(i: number): void {
    if (i === 0) show(SHOP);
    else hide(SHOP);
    if (i === 1) show(FIND);
    else hide(FIND);
    if (i !== 2) {
      closeFrame('member_community');
      closeFrame('community');
    }
    if (i === 3) show(NEWS);
    else hide(NEWS);
    if (i === 4) {
      show(['me']);
      // Sent on each switch to this tab by tap, as the page in the group is kept rather than
      // opened anew.
      sendEvent('front4');
    } else hide(['me']);
  }

  function randomSwitchBtn(i: number): void {
    if (active === i) return;
    nav_show(i);
    mark(i);
    setGroup(i);
  }

  // The frame ends one pixel lower than the bar's top edge: a bar 50 high gives a margin of 49, so
  // no gap shows between them. Clearing the mark leaves no tab highlighted.
  function jump_open(): void {
    openFrame(
      'member_community',
      'integral_interturn/member_community',
      { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: bottom_height - 1 },
      false,
      undefined,
      {
        bottom_height,
      },
    );
    mark(undefined);
  }

  function openChooser(): void {
    openFrame('release', 'release', { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 }, false, undefined, { dibu });
  }

  // The version is asked on every tap. A failed request opens the chooser on any system; otherwise
  // the member area opens for any code outside iOS, and on iOS only for "1". The chooser leaves
  // the highlighted tab as it was.
  function join_release(): void {
    void versionControl().then((answer) => {
      if ('failure' in answer) {
        console.warn('/appGoods/versionControl', answer.failure);
        return openChooser();
      }
      if (shell.context.systemType !== 'ios' || answer.code === '1') jump_open();
      else openChooser();
    });
  }

  // The dot shows for any count other than 0. An answer without success, or a rejected call,
  // leaves it as it stands.
  function get_count(): void {
    chat
      .getUnreadCountByConversationTypes({ conversationTypes: ['PRIVATE'] })
      .then((ret) => {
        if (ret?.status === 'success') dot.hidden = num(ret.result) === 0;
      })
      .catch(() => {});
  }

  mark(0);
  // Creating the five tab pages takes longer than drawing the bar: they are opened once it has shown.
  requestAnimationFrame(() => setTimeout(funIniGroup));
  setTimeout(get_count, 2000);

  // Brings the messages tab forward without a tap, repeating the mark, the group index and the
  // frame switches here because it does not pass through `randomSwitchBtn`; it therefore also
  // works when that tab is already active.
  shell.addEventListener('load_nav', () => {
    mark(3);
    setGroup(3);
    hide([...FIND, ...SHOP, 'me']);
    show(NEWS);
  });
  // Hides frames only; the highlighted tab and the group index stay, so a later event or a tap on
  // another tab brings frames back.
  shell.addEventListener('allHide', () => {
    hide([...FIND, 'shop_paging', ...NEWS, 'me']);
  });
  shell.addEventListener('showFind', () => {
    mark(1);
    setGroup(1);
    hide([...NEWS, 'shop_nav', 'shop']);
    show(FIND);
  });
  shell.addEventListener('showShop', () => {
    mark(0);
    setGroup(0);
    hide(['me']);
    show(SHOP);
  });
  shell.addEventListener('openRelease', () => {
    join_release();
  });
  shell.addEventListener('getMsssage', () => {
    get_count();
  });
  shell.addEventListener('clearMessagesUnreadStatus', () => {
    get_count();
  });
});
