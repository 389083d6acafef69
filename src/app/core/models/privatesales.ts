/** A sale of the private-sales module as the shop sends it, with the fields the app adds. */
export interface PrivateSale {
  id?: number | string;
  id_category?: number | string;
  active?: unknown;
  title?: string;
  subtitle?: string;
  date_start?: string;
  date_end?: string;
  date_upd?: string | number;
  percent?: unknown;
  sub_categories?: unknown[];
  link_img?: string;
  express?: string;
  expe_72h?: string;
  expe_7j?: string;
  livraison_gratuite?: string;
  livraison_noel?: string;
  idCategory?: number | string;
  image?: string;
  image_mobile?: string;
  logo?: string;
  dateStart?: string;
  dateEnd?: string;
  category?: string;
  subCategories?: boolean;
  [field: string]: any;
}

export interface PrivateSaleRawCategory {
  name: string;
  attribute?: string[];
}

/** The `data` of GET "/customization/privatesales". */
export interface RawPrivateSalesListing {
  link_img?: string;
  newsales?: PrivateSale[];
  currentsales?: PrivateSale[];
  lastdaysales?: PrivateSale[];
  futuresales?: PrivateSale[];
  categories?: PrivateSaleRawCategory[];
  [field: string]: any;
}

export interface PrivateSalesListing {
  currentsales?: PrivateSale[];
  lastdaysales?: PrivateSale[];
  futuresales?: PrivateSale[];
  categories?: PrivateSaleRawCategory[];
}

/** One category tab of the sales list. */
export interface PrivateSaleCategory {
  id: string;
  name: string;
  currentsales: PrivateSale[];
  futuresales: PrivateSale[];
  lastdaysales: PrivateSale[];
}
