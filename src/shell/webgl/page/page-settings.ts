/** What the build writes into each page's start script. */
export interface PageSettings {
  product: string;
  width: number;
  height: number;
}
