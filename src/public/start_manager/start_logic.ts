// The start-up flow: bridge start, consent, cold-splash ad, the move to
// "/main", and the main page's start tasks run one after another.
import { TaskAsyncQueue } from "brickwork-util/task_queue/task_async_queue";
import { GetxController } from "@/core/controller";
import { LogUtil } from "@/utils/log_util";
import type { StartDeps } from "./start_deps";

type Task = (onNext: () => void) => Promise<void>;

export class StartLogic extends GetxController {
  enteredMain = false;
  private started = false;
  private movedOn = false;

  constructor(private readonly deps: StartDeps) {
    super();
  }

  /**
   * The splash's start: neither is awaited. Runs once per run. The database
   * opens later, once "/main" has painted (startMain), so its worker and
   * WebAssembly stay off the first load; calls made before wait for the open.
   * The other tabs' code loads then too, so their first show does not wait
   * for the network.
   */
  initAll(): void {
    if (this.started) return;
    this.started = true;
    void this.initAd().catch((e) => LogUtil.d(`initAd failed: ${String(e)}`));
    this.deps.initShowFeed();
  }

  async initDb(): Promise<void> {
    try {
      await this.deps.initDb();
    } catch (e) {
      LogUtil.d(`initDb failed: ${String(e)}`);
    }
  }

  async initAd(): Promise<void> {
    const d = this.deps;
    const isAgreement = d.readBool("privacy_accept");
    const channel = await safeText(d.getChannel());
    const realChannel = await safeText(d.getRealChannel());
    const version = await safeText(d.getVersion());
    let answered = false;
    // One road on: the bridge's answer, or (no usable answer in time) the road
    // the stored consent allows: "startover" with it, the consent dialog without.
    const once = (road: () => Promise<void>) => async (): Promise<void> => {
      if (answered) return;
      answered = true;
      await road();
    };
    const startover = once(() => this.toNextPage());
    const showYinSi = once(async () => {
      await this.onLoadCurrentChannel();
      await this.onSplashShowPrivacyDialog();
    });
    const fallback = (why: string) => {
      if (answered) return;
      const road = isAgreement ? "startover" : "showYinSi";
      LogUtil.d(`initAd: ${why}, going on as after "${road}"`);
      void (isAgreement ? startover() : showYinSi());
    };
    d.setTimeout(() => fallback("no answer in time"), d.initAdDeadlineMs);
    d.initAd(channel, startover, isAgreement, realChannel, showYinSi, version).then(
      () => fallback("no known answer"),
      (e) => fallback(`failed: ${String(e)}`),
    );
  }

  async onLoadCurrentChannel(): Promise<void> {
    try {
      await this.deps.loadUserRole();
    } catch (e) {
      LogUtil.d(`loadUserRole failed: ${String(e)}`);
    }
    this.deps.setupCurrentChannel();
    this.deps.initShowFeed();
  }

  async onSplashShowPrivacyDialog(): Promise<void> {
    await this.deps.showPrivacyDialog({
      willShowFeed: false,
      // The bridge asked although consent is stored: nothing else would move the app on.
      onAlreadyAgreed: () => this.toNextPage(),
      onAgreed: async () => {
        try {
          await this.deps.acceptedAgreement();
        } catch (e) {
          LogUtil.d(`acceptedAgreement failed: ${String(e)}`);
        }
        await this.toNextPage();
      },
    });
  }

  async toNextPage(): Promise<void> {
    if (this.movedOn) return;
    this.movedOn = true;
    const d = this.deps;
    void d.notifyAdIsMember(d.isVip()).catch(() => false);
    await this.onLoadCurrentChannel();
    try {
      await d.touristLogin();
    } catch (e) {
      LogUtil.d(`touristLogin failed: ${String(e)}`);
    }
    const finish = () => {
      if (this.enteredMain) return;
      this.enteredMain = true;
      d.replaceAllWithMain();
    };
    d.setTimeout(finish, d.splashDeadlineMs);
    let shown = false;
    try {
      shown = await d.showSplashAd(d.newUuid(), finish);
    } catch (e) {
      LogUtil.d(`splash ad failed: ${String(e)}`);
    }
    if (!shown) finish();
  }

  /** The main page's start-up work; the task chain follows 200 ms later. */
  startMain(): void {
    this.deps.afterMainPainted(() => {
      void this.initDb();
      this.deps.preloadTabCode();
    });
    this.deps.initShowFeed();
    void this.mainProcessTask();
    this.deps.setTimeout(() => void this.initTaskChain(), 200);
  }

  async mainProcessTask(): Promise<void> {
    this.deps.initTemporaryVip();
    let open = false;
    try {
      open = await this.deps.isOpenPay();
    } catch {
      open = false;
    }
    this.deps.setupChannelConfig(open);
  }

  async initTaskChain(): Promise<void> {
    await this.onLoadCurrentChannel();
    const d = this.deps;
    const guideDone = d.readBool("isShowTemporaryGuide");
    const tasks: Task[] = [this.taskInterstitial];
    if (!guideDone) tasks.push(this.taskGuide, this.taskInterstitial);
    tasks.push(this.taskPrivacy);
    if (!d.readBool("privacy_accept") && guideDone) tasks.push(this.taskInterstitial);
    const queue = new TaskAsyncQueue();
    const refresh = () => void d.serverGetCenterInfo().catch(() => false);
    // Tasks that end at once (a member skips its ads) would empty the queue
    // between two adds; the refresh belongs after the last task only.
    for (const task of tasks) queue.addTask(task);
    if (queue.tasks.length === 0) refresh();
    else queue.onAllDone = refresh;
  }

  taskInterstitial = async (onNext: () => void): Promise<void> => {
    this.deps.onlyShowInterstitial(onNext);
  };

  taskGuide = async (onNext: () => void): Promise<void> => {
    const d = this.deps;
    d.showGuide(
      () => {
        d.taskGuideSureAction(onNext);
        d.closeGuide();
      },
      () => onNext(),
    );
  };

  taskPrivacy = async (onNext: () => void): Promise<void> => {
    await this.onMainShowPrivacyDialog(onNext);
  };

  async onMainShowPrivacyDialog(onNext: () => void): Promise<void> {
    const goOn = async () => {
      await this.onLoadCurrentChannel();
      this.deps.initAllManager();
      onNext();
    };
    await this.deps.showPrivacyDialog({ willShowFeed: true, onAlreadyAgreed: goOn, onAgreed: goOn });
  }
}

async function safeText(p: Promise<string>): Promise<string> {
  try {
    const v = await p;
    return typeof v === "string" ? v : "";
  } catch {
    return "";
  }
}
