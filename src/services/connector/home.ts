/** The home page and its rows, the menus, the notifications and the voice command. */
import { Define } from '#/core/Define';
import type { FieldRecord } from '../types';
import { echo, type Fields, filter, get, isSet, onlyWhenSet, operations } from './base';

const { appInfo, URL } = Define;

export const homeOperations = operations({
  getCommand(a: Fields<'query'> = {}) {
    return get(this, URL.command, { query: a.query });
  },

  getListNotify() {
    return get(this, URL.getListNotify);
  },

  getDetailNotify(a: Fields<'notificationId'> = {}) {
    const id = a.notificationId;
    return get(this, URL.getDetailNotify, onlyWhenSet([id], { id }));
  },

  getHome(a: Fields<'getMenu' | 'versionCode'> = {}) {
    const query: FieldRecord = { dtId: appInfo.dtId };
    if (isSet(a.getMenu)) query.getMenu = a.getMenu;
    if (isSet(a.versionCode)) query.versionCode = a.versionCode;
    return get(this, URL.getHome, query);
  },

  async getList(a: Fields<'id' | 'page' | 'type'> = {}) {
    const { id, page, type } = a;
    const query: FieldRecord = { filter: filter({ id }), page };
    if (isSet(type)) query.type = type;
    return echo(await get(this, URL.getList, query), { id, page });
  },

  getNotification() {
    return get(this, URL.getNotification);
  },

  getMenu(a: Fields<'id' | 'type' | 'parentId'> = {}) {
    const query: FieldRecord = { id: a.id, type: a.type };
    if (isSet(a.parentId)) query.parentId = a.parentId;
    return get(this, URL.getMenu, query);
  },
});
