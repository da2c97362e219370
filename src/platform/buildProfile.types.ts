/** Where this copy of the app was loaded from, as far as the device can tell. */
export type AppSource = {
  /** The origin of the web page that runs the app ("http://192.168.1.5:8787"). */
  pageOrigin?: string;
  /** The host name of the development server that handed a phone its bundle. */
  devServerHost?: string;
};
