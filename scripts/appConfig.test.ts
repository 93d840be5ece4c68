/*
 * Checks the text that `configXml` returns for given settings, without running a build. One
 * document made from plain settings serves the first two tests, which look for whole lines and for
 * the parameters of single features; the third test makes its own from settings full of markup
 * characters. Parameters are read back by regular expression rather than by an XML parser, so
 * expected values are written as they stand in the document, still escaped.
 */
import { describe, expect, it } from 'vitest';
import { configXml } from './appConfig';

/**
 * Cuts out one feature's element and turns its name and value pairs into an object; a feature that
 * is absent gives an empty object.
 */
const param = (xml: string, feature: string) =>
  Object.fromEntries(
    [...(xml.match(new RegExp(`<feature name="${feature}">([\\s\\S]*?)</feature>`))?.[1] ?? '').matchAll(/name="(\w+)" value="([^"]*)"/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );

describe('the app configuration', () => {
  const xml = configXml({ taokeAppkey: '123', wxAppId: 'wxabc', wxAppSecret: 'wxsecret', alipayAppId: '2021', chatAppKey: 'chatkey' });

  it('starts at index and sets the shell up: no bounce, clear grounds, no scroll bars, the schemes', () => {
    expect(xml).toContain('<content src="index.html"/>');
    for (const line of [
      '<preference name="pageBounce" value="false"/>',
      '<preference name="frameBackgroundColor" value="rgba(0,0,0,0)"/>',
      '<preference name="vScrollBarEnabled" value="false"/>',
      '<preference name="autoLaunch" value="true"/>',
      '<preference name="querySchemes" value="tbopen,tmall"/>',
      '<preference name="urlScheme" value="tbopen123"/>',
      '<permission name="readPhoneState"/>',
      '<access origin="*"/>',
    ]) {
      expect(xml).toContain(line);
    }
  });

  it('gives each feature its settings, the chat feature its key only', () => {
    const wechat = { urlScheme: 'wxabc', appId: 'wxabc', appSecret: 'wxsecret' };
    expect([param(xml, 'wx'), param(xml, 'wxPay'), param(xml, 'aliPay'), param(xml, 'chat')]).toEqual([
      wechat,
      wechat,
      { urlScheme: 'AliPay2021' },
      { appKey: 'chatkey' },
    ]);
  });

  it('keeps a setting as text inside its attribute', () => {
    const hostile = configXml({
      taokeAppkey: '1"/><preference name="debug" value="true',
      wxAppId: 'a&b<c>',
      wxAppSecret: "'",
      alipayAppId: '',
      chatAppKey: '',
    });
    // The one match is the debug preference that `configXml` writes itself. A second would mean
    // that the quote in `taokeAppkey` had closed its attribute.
    expect(hostile.match(/name="debug"/g)).toHaveLength(1);
    expect(hostile).toContain('value="tbopen1&#34;/&#62;&#60;preference name=&#34;debug&#34; value=&#34;true"');
    expect(param(hostile, 'wx')).toEqual({ urlScheme: 'a&#38;b&#60;c&#62;', appId: 'a&#38;b&#60;c&#62;', appSecret: '&#39;' });
  });
});
