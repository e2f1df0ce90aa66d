// What the start-up flow needs of the ad bridge, the ad rules, the database,
// the consent policy and the router. The app wires the real ones in
// start_wiring.ts; tests pass scripted ones.

export type InitAdAnswerAction = () => void | Promise<void>;

export interface StartDeps {
  /** Stored booleans ("privacy_accept", "isShowTemporaryGuide"); absent is false. */
  readBool(key: string): boolean;
  /** Channel of the asset project file; "" on failure. */
  getChannel(): Promise<string>;
  getRealChannel(): Promise<string>;
  getVersion(): Promise<string>;
  /** Starts the bridge; runs one of the two actions by its answer. */
  initAd(
    channel: string,
    onStartover: InitAdAnswerAction,
    isAgreement: boolean,
    realChannel: string,
    onShowYinSi: InitAdAnswerAction,
    version: string,
  ): Promise<void>;
  notifyAdIsMember(isMember: boolean): Promise<unknown>;
  acceptedAgreement(): Promise<unknown>;
  isOpenPay(): Promise<boolean>;
  loadUserRole(): Promise<void>;
  initShowFeed(): void;
  setupCurrentChannel(): void;
  isVip(): boolean;
  touristLogin(): Promise<boolean>;
  onlyShowInterstitial(callback: () => void): void;
  initTemporaryVip(): void;
  setupChannelConfig(flag: boolean): void;
  initAllManager(): void;
  serverGetCenterInfo(): Promise<boolean>;
  /** Cold-splash ad on the ad rules' permanent controller; resolves to whether it was shown. */
  showSplashAd(uuid: string, onFinish: () => void): Promise<boolean>;
  newUuid(): string;
  initDb(): Promise<void>;
  /** Runs `fn` once the main page's first frame is on screen. */
  afterMainPainted(fn: () => void): void;
  /**
   * Once the app is idle, fetches the code of the tabs other than home (not built until first
   * shown), and of the pages their entries open.
   */
  preloadTabCode(): void;
  showPrivacyDialog(opts: {
    onAlreadyAgreed: () => void | Promise<void>;
    onAgreed: () => void | Promise<void>;
    willShowFeed: boolean;
  }): Promise<void>;
  /** Opens the guide; `onGo` for "去练习", `onClose` after its close icon closed it. */
  showGuide(onGo: () => void, onClose: () => void): void;
  closeGuide(): void;
  taskGuideSureAction(onNext: () => void): void;
  replaceAllWithMain(): void;
  /** Timers (the 200 ms before the chain, deadlines). */
  setTimeout(fn: () => void, ms: number): unknown;
  /** How long the bridge's start and the splash ad may take before the app moves on. */
  initAdDeadlineMs: number;
  splashDeadlineMs: number;
}
