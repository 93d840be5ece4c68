import { describe, expect, it } from 'vitest';
import { readChatExtra, writeChatExtra } from './chatExtra';

describe('readChatExtra', () => {
  it('reads the wire form and the looser forms other clients write', () => {
    expect(readChatExtra('{sender_headimg:"/a.png",sender_name:"小橙子",sender_id:"tarno_10001",type:"text"}')).toMatchObject({
      sender_headimg: '/a.png',
      sender_name: '小橙子',
      sender_id: 'tarno_10001',
      type: 'text',
      img_url: '',
    });
    expect(readChatExtra(` { "type" : 'notice' , message:"订单\\n已发货\\u0021", app_type: 2, other: true, none: null } `)).toMatchObject({
      type: 'notice',
      message: '订单\n已发货!',
      app_type: '2',
    });
    expect(readChatExtra('{}')).toMatchObject({ type: '', message: '' });
    // An escaped backslash before a u is no \u escape; an escaped quote stays in the text.
    expect(readChatExtra(String.raw`{message:"\\u12 \"q\""}`)).toMatchObject({ message: String.raw`\u12 "q"` });
  });

  it.each([
    ['no braces', 'type:"text"'],
    ['code instead of a value', '{type:alert(1)}'],
    ['an open string', '{type:"text}'],
    ['a trailing comma', '{type:"text",}'],
    ['text after the object', '{type:"text"};alert(1)'],
    ['a bad \\u escape', '{type:"\\u12"}'],
    ['not a text', 42],
  ])('refuses %s', (_name, source) => {
    expect(readChatExtra(source)).toBeUndefined();
  });

  it('keeps prototype keys as plain data', () => {
    const extra = readChatExtra('{__proto__:"x",constructor:"y",type:"img"}');
    expect(extra?.type).toBe('img');
    expect(Object.getPrototypeOf(extra)).toBe(Object.prototype);
  });

  it('reads a repeated text again as its own object', () => {
    const source = '{sender_name:"阿木",type:"text"}';
    const first = readChatExtra(source);
    if (first) first.sender_name = 'changed';
    expect(readChatExtra(source)).toMatchObject({ sender_name: '阿木', type: 'text' });
  });
});

describe('writeChatExtra', () => {
  it('writes each kind in its fixed order, escaping only quotes and backslashes, and reads back', () => {
    const sender = { sender_headimg: '', sender_name: 'A"\\b\n', sender_id: 'tarno_1' };
    expect(writeChatExtra('text', sender)).toBe('{sender_headimg:"",sender_name:"A\\"\\\\b\n",sender_id:"tarno_1",type:"text"}');
    expect(writeChatExtra('img', { ...sender, img_url: '/u.png' })).toMatch(/sender_id:"tarno_1",img_url:"\/u.png",type:"img"}$/);
    const audio = writeChatExtra('audio', { ...sender, duration: '7', audio_url: '/v.amr' });
    expect(audio).toMatch(/sender_id:"tarno_1",duration:"7",audio_url:"\/v.amr",type:"audio"}$/);
    expect(readChatExtra(audio)).toMatchObject({ sender_name: 'A"\\b\n', duration: '7', type: 'audio' });
  });
});
