/*
 * Checks how server JSON becomes the home screen's menu, banner, news, pop-up and inbox objects,
 * and how some of them are written back. The failure table pins that one bad field rejects the
 * whole answer with a message naming the record and the key. The later cases separate lists that
 * may be absent from lists that must be there, and cover the renamed news list and the inbox
 * date-times.
 */
import { describe, expect, it } from 'vitest';
import { BannerTandor, InboxResponse, MenuCuan, MenuDigital, MenuTandor, NewsResponse, PopupImageResponse } from './home-content';

/**
 * Holds just six of the record's keys, so a successful read of it also shows that the other keys
 * may be missing.
 */
const entry = { id: 1, appid: 2, label: 'PLN', type: 1, idoperator: '8', kodeproduk: 'PLN' };

describe('home content readers', () => {
  // Each read is wrapped in a function, so that it throws inside `expect` and not while the table
  // is being built.
  it.each<[string, () => unknown, string]>([
    ['a menu without "data"', () => MenuTandor.fromJson({ success: true }), 'MenuTandor "data" is missing'],
    ['a menu entry whose "id" is a text', () => MenuTandor.fromJson({ data: [{ ...entry, id: '1' }] }), 'MenuDigital "id" should be an integer'],
    [
      'a menu entry whose "idoperator" is a number',
      () => MenuTandor.fromJson({ data: [{ ...entry, idoperator: 8 }] }),
      'MenuDigital "idoperator" should be a text',
    ],
    ['a slide whose "appid" is a number', () => BannerTandor.fromJson({ data: [{ appid: 1 }] }), 'BannerTandorDatum "appid" should be a text'],
    ['a slider without "data"', () => BannerTandor.fromJson({}), 'BannerTandor "data" is missing'],
    ['news without "news_infos"', () => NewsResponse.fromJson({ success: true }), 'NewsResponse "news_infos" is missing'],
    [
      'a pop-up whose "image" is a number',
      () => PopupImageResponse.fromJson({ success: true, image: 3 }),
      'PopupImageResponse "image" should be a text',
    ],
    [
      'an inbox "created" of "kemarin"',
      () => InboxResponse.fromJson({ data: [{ created: 'kemarin' }] }),
      'InboxDatum "created" should be an ISO-8601 date-time',
    ],
    ['an inbox "modified" that is no date', () => InboxResponse.fromJson({ data: [{ modified: '2026-13-45T10:00:00Z' }] }), 'InboxDatum "modified"'],
  ])('fail as a whole on %s', (_case, read, message) => {
    // A text given to `toThrow` matches as a substring, which is why the row for "modified" can
    // give only the start of its message.
    expect(read).toThrow(message);
  });

  it('read the optional lists as absent and the menu list as it came', () => {
    expect(MenuCuan.fromJson({ success: true }).data).toBeUndefined();
    expect(InboxResponse.fromJson({ success: true }).data).toBeUndefined();
    expect(MenuTandor.fromJson({ data: [] }).data).toEqual([]);
    expect(MenuTandor.fromJson({ data: [entry] }).data[0]).toMatchObject(entry);
  });

  it('read the news list as newsInfos and write it back under its wire key', () => {
    const news = NewsResponse.fromJson({ success: true, count: 1, news_infos: [{ id: 4, title: 'T' }] });
    expect(news.newsInfos).toEqual([expect.objectContaining({ id: 4, title: 'T' })]);
    expect(NewsResponse.toJson(news).news_infos).toEqual([expect.objectContaining({ id: 4, title: 'T' })]);
  });

  it('read inbox date-times in ISO form, with or without an offset, and none when absent', () => {
    const { data } = InboxResponse.fromJson({
      data: [{ id: 'a', created: '2026-12-20T08:00:00+07:00' }, { id: 'b', created: '2026-12-20T01:00:00Z' }, { id: 'c' }],
    });
    // 08:00 at offset +07:00 is 01:00 UTC, the same instant as the second message's "Z" time.
    expect(data![0].created?.toISOString()).toBe('2026-12-20T01:00:00.000Z');
    expect(data![1].created?.getTime()).toBe(data![0].created?.getTime());
    expect(data![2].created).toBeUndefined();
    // Writing back gives UTC with milliseconds: the offset the server sent is not kept, only the
    // instant.
    expect(InboxResponse.toJson({ data: [data![0]] }).data).toEqual([expect.objectContaining({ created: '2026-12-20T01:00:00.000Z' })]);
  });

  it('build the local "Lainnya" entry', () => {
    expect(MenuDigital.lainnnya()).toEqual({
      id: 100,
      server_id: 0,
      appid: 0,
      label: 'Lainnya',
      image: '',
      type: 0,
      idoperator: '',
      kodeproduk: '',
      showhome: 1,
      url: '',
      status: 1,
      order: 0,
    });
  });
});
