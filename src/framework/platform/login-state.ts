/** The platform object's login state; the web default never logs in. */
export interface LoginState {
  isLogin: boolean;
  code: string | undefined;
}
