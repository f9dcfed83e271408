/** Font names; no font files are declared. */
export enum EFont {
  null = '',
}
