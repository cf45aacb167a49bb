import { field, record, type Infer } from '../json/record';

/** One entry of the digital-product menu. */
const MenuDigitalRecord = record('MenuDigital', {
  id: field.int(),
  server_id: field.int(),
  appid: field.int(),
  label: field.text(),
  image: field.text(),
  type: field.int(),
  idoperator: field.text(),
  kodeproduk: field.text(),
  showhome: field.int(),
  url: field.text(),
  status: field.int(),
  order: field.int(),
});
export type MenuDigital = Infer<typeof MenuDigitalRecord>;

export const MenuDigital = Object.assign(MenuDigitalRecord, {
  /** The local "Lainnya" entry the home menu ends with; its type 0 opens the all-services page. */
  lainnnya: (): MenuDigital => ({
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
  }),
});

/** The answer of "apps/menu" and "apps/allmenu". */
export const MenuTandor = record('MenuTandor', {
  success: field.bool(),
  data: field.list(MenuDigital),
});
export type MenuTandor = Infer<typeof MenuTandor>;

/** One slide of the home banner; "appid" is a text here. */
export const BannerTandorDatum = record('BannerTandorDatum', {
  id: field.int(),
  server_id: field.int(),
  appid: field.text(),
  name: field.text(),
  image: field.text(),
  url: field.text(),
  status: field.int(),
});
export type BannerTandorDatum = Infer<typeof BannerTandorDatum>;

/** The answer of "apps/slider". */
export const BannerTandor = record('BannerTandor', {
  success: field.bool(),
  data: field.list(BannerTandorDatum),
});
export type BannerTandor = Infer<typeof BannerTandor>;

/** One Produk Cuan tile. */
export const MenuCuanDatum = record('MenuCuanDatum', {
  server_id: field.int(),
  kode: field.text(),
  label: field.text(),
  icon: field.text(),
  enable: field.int(),
});
export type MenuCuanDatum = Infer<typeof MenuCuanDatum>;

/** The answer of "apps/productcuan"; without "data" it has no list. */
export const MenuCuan = record('MenuCuan', {
  success: field.bool(),
  data: field.optList(MenuCuanDatum),
});
export type MenuCuan = Infer<typeof MenuCuan>;

/** The answer of "apps/popup". */
export const PopupImageResponse = record('PopupImageResponse', {
  success: field.bool(),
  image: field.text(),
});
export type PopupImageResponse = Infer<typeof PopupImageResponse>;

/** One news item; "content" is server HTML. */
export const News = record('News', {
  id: field.int(),
  title: field.text(),
  breaf: field.text(),
  content: field.text(),
  image: field.text(),
  status: field.int(),
  created_at: field.int(),
  last_update: field.int(),
});
export type News = Infer<typeof News>;

const NewsResponseRecord = record('NewsResponse', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  pages: field.int(),
  news_infos: field.list(News),
});
type NewsAnswer = Infer<typeof NewsResponseRecord>;

/** The answer of "apps/news"; its list is `newsInfos`. */
export interface NewsResponse extends Omit<NewsAnswer, 'news_infos'> {
  newsInfos: News[];
}

export const NewsResponse = {
  fromJson(json: unknown): NewsResponse {
    const { news_infos, ...rest } = NewsResponseRecord.fromJson(json);
    return { ...rest, newsInfos: news_infos };
  },
  toJson({ newsInfos, ...rest }: NewsResponse) {
    return NewsResponseRecord.toJson({ ...rest, news_infos: newsInfos });
  },
};

/** One message of the server inbox. */
export const InboxDatum = record('InboxDatum', {
  id: field.text(),
  appcode: field.text(),
  msg: field.text(),
  uuid: field.text(),
  title: field.text(),
  read: field.int(),
  created: field.dateTime(),
  modified: field.dateTime(),
});
export type InboxDatum = Infer<typeof InboxDatum>;

/** The answer of "vaduinbox/inbox"; without "data" it has no list. */
export const InboxResponse = record('InboxResponse', {
  success: field.bool(),
  status: field.text(),
  msg: field.text(),
  statuscode: field.text(),
  timestamp: field.text(),
  data: field.optList(InboxDatum),
});
export type InboxResponse = Infer<typeof InboxResponse>;
