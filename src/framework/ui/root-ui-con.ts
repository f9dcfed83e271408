/** The root of every screen controller. */
export class RootUICon {}
