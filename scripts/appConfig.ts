/**
 * The app configuration, `config.xml` at the root of the built app: what the phone shell reads when
 * the app starts (start page, names, shell preferences, URL schemes, permissions, web origins and the
 * settings of the WeChat, WeChat Pay, Alipay and chat features). Its values come from the app's
 * settings as the build fixes them; it holds no other secret than the WeChat one its features need.
 */
import { type Plugin, type ResolvedConfig, runnerImport } from 'vite';
import type * as Settings from '../app/lib/settings.ts';
import type * as ChatSettings from '../app/shell/chatSettings.ts';
import type * as WxSettings from '../app/shell/wxSettings.ts';

export type ConfigSettings = Pick<typeof Settings, 'taokeAppkey' | 'alipayAppId'> &
  Pick<typeof WxSettings, 'wxAppId' | 'wxAppSecret'> &
  Pick<typeof ChatSettings, 'chatAppKey'>;

/** Fully transparent black, the ground of the app, its windows and frames. */
const CLEAR = 'rgba(0,0,0,0)';

const PREFERENCES = {
  pageBounce: false,
  appBackground: CLEAR,
  windowBackground: CLEAR,
  frameBackgroundColor: CLEAR,
  hScrollBarEnabled: false,
  vScrollBarEnabled: false,
  autoLaunch: true,
  autoUpdate: true,
  smartUpdate: true,
  statusBarAppearance: true,
  fullScreen: false,
  debug: false,
  querySchemes: 'tbopen,tmall',
};

const PERMISSIONS = ['readPhoneState', 'camera', 'record', 'fileSystem', 'internet', 'bootCompleted', 'hardware'];

/** Settings are outside input: each goes into an attribute as text. */
const attr = (value: string | boolean) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function configXml(settings: ConfigSettings): string {
  const preferences = { ...PREFERENCES, urlScheme: `tbopen${settings.taokeAppkey}` };
  const wechat = { urlScheme: settings.wxAppId, appId: settings.wxAppId, appSecret: settings.wxAppSecret };
  const features: Record<string, Record<string, string>> = {
    wx: wechat,
    wxPay: wechat,
    aliPay: { urlScheme: `AliPay${settings.alipayAppId}` },
    chat: { appKey: settings.chatAppKey },
  };
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<widget version="0.0.1">',
    '  <name>Orvelo云购</name>',
    '  <description>Orvelo</description>',
    '  <content src="index.html"/>',
    ...Object.entries(preferences).map(([name, value]) => `  <preference name="${name}" value="${attr(value)}"/>`),
    ...PERMISSIONS.map((name) => `  <permission name="${name}"/>`),
    '  <access origin="*"/>',
    ...Object.entries(features).flatMap(([name, params]) => [
      `  <feature name="${name}">`,
      ...Object.entries(params).map(([param, value]) => `    <param name="${param}" value="${attr(value)}"/>`),
      '  </feature>',
    ]),
    '</widget>',
    '',
  ].join('\n');
}

/** The settings as the app's own build fixes them: the settings modules run with the build's environment. */
async function builtSettings(config: ResolvedConfig): Promise<ConfigSettings> {
  const load = async <T>(path: string) =>
    (
      await runnerImport<T>(path, {
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        envPrefix: config.envPrefix,
        configFile: false,
        logLevel: 'error',
      })
    ).module;
  const [settings, wx, chat] = await Promise.all([
    load<typeof Settings>('/app/lib/settings.ts'),
    load<typeof WxSettings>('/app/shell/wxSettings.ts'),
    load<typeof ChatSettings>('/app/shell/chatSettings.ts'),
  ]);
  return { ...settings, ...wx, ...chat };
}

/** Writes config.xml beside the built pages. */
export function appConfigPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orvelo-app-config',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'config.xml', source: configXml(await builtSettings(config)) });
    },
  };
}
