/** Where the server says the app's store page is. */
export interface StoreLink {
  /** The store app's own address (market://, itms-apps://). */
  store?: unknown;
  /** The same page on the web. */
  web?: unknown;
}

const STORE_SCHEMES = /^(market|itms-apps|itms-appss|https?):\/\/\S/;

/** Only the stores' own schemes and web pages are ever handed to the system. */
export const isStoreAddress = (url: unknown): url is string => typeof url === 'string' && STORE_SCHEMES.test(url);

export const isWebPage = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/\S/.test(url);
