/**
 * What each host's package looks like and how large it may be: the project file its developer
 * tools open, and its documented package limits (main package, each subpackage, all together).
 */
import type { MiniGameEdition } from '../../vite.minigame.config';

const MB = 1024 * 1024;

export interface PackageLimits {
  main: number;
  subpackage: number;
  total: number;
}

export interface HostRow {
  /** The edition's folder under the output directory. */
  folder: string;
  /** The host, as the build's lines name it. */
  title: string;
  /** The project file of the host's developer tools, with the edition's app id. */
  projectFile(appId: string): { name: string; content: Record<string, unknown> };
  limits: PackageLimits;
}

const wechatStyleProject = (appId: string, extra: Record<string, unknown> = {}) => ({
  name: 'project.config.json',
  content: { appid: appId, projectname: 'velmora', compileType: 'game', setting: { es6: true, minified: true, urlCheck: true }, ...extra },
});

export const HOST_ROWS: Record<MiniGameEdition, HostRow> = {
  wechat: { folder: 'wechat', title: 'WeChat', projectFile: (id) => wechatStyleProject(id), limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB } },
  qq: { folder: 'qq', title: 'QQ', projectFile: (id) => wechatStyleProject(id, { qqappid: id }), limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB } },
  toutiao: { folder: 'toutiao', title: 'Toutiao', projectFile: (id) => wechatStyleProject(id), limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB } },
  baidu: {
    folder: 'baidu',
    title: 'Baidu',
    projectFile: (id) => ({ name: 'project.swan.json', content: { appid: id, projectname: 'velmora', compileType: 'game', setting: { urlCheck: true } } }),
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 8 * MB },
  },
};

export function megabytes(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB`;
}
