// The ad rules' view of an account. This app has no accounts: the hook never
// reports a member and its refreshes do nothing.

export enum ZQAccountLoginType {
  logout = 0,
}

export class AdAccountAbstract {
  loginType: ZQAccountLoginType = ZQAccountLoginType.logout;

  /** Whether the account is a member. */
  get isVip(): boolean {
    return false;
  }

  /** Refreshes the account's record. */
  async serverGetCenterInfo(): Promise<void> {}

  /** Signs in as a guest. */
  async touristLogin(): Promise<void> {}
}
