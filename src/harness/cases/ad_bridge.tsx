// The ad bridge end to end: start it, ask for each kind of ad, host a feed
// view, and list every payload that reaches the event subjects. The stand-in
// host is configured through the page address (?adhost=...).
import {
  GromoreFeedCallback,
  GromoreFeedView,
  GroMoreUtils,
  NimboGromoreAds,
  type StreamSubscription,
  TypeListener,
} from "mediad-bridge";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import { v4 as uuidV4 } from "uuid";
import { sp, w } from "screen-util";

/**
 * These names also serve as the keys of the uuids and shown state and as the endings of the test
 * ids, so a new kind must be added to the two lists in the markup as well.
 */
type Kind = "splash" | "interstitial" | "reward";

const button: CSSProperties = {
  padding: `${w(6)}px ${w(10)}px`,
  border: "1px solid #ccc",
  borderRadius: w(6),
  background: "#fafafa",
  fontSize: sp(13),
};

/**
 * A rejection can carry any value: an Error becomes "TypeError: failed", anything else its plain
 * string form.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

export default observer(function AdBridgeCase() {
  const bridge = GroMoreUtils._getInstance();
  const [events, setEvents] = useState<string[]>([]);
  const [init, setInit] = useState("");
  const [uuids, setUuids] = useState<Partial<Record<Kind, string>>>({});
  const [shown, setShown] = useState<Partial<Record<Kind, boolean>>>({});
  const [queries, setQueries] = useState("");
  const [feedId, setFeedId] = useState<string | null>(null);
  const [feedHeight, setFeedHeight] = useState(1);
  const [feedState, setFeedState] = useState("none");
  const [taps, setTaps] = useState(0);

  // Puts one listener on each subject and writes each payload as "name payload". The updater form
  // matters because several events may arrive before the next render, and a captured list would
  // drop all but the last. Cancelling on cleanup keeps a remount from logging each event twice.
  useEffect(() => {
    const subs: StreamSubscription[] = TypeListener.subjectNames.map((name) =>
      bridge[name].listen((payload) => setEvents((list) => [...list, `${name} ${payload}`])),
    );
    return () => {
      for (const s of subs) s.cancel();
    };
  }, [bridge]);

  // One callback object lasts for the life of the component, so re-renders, such as those from the
  // tap counter, do not hand the feed view a new one. The empty dependency list is enough because
  // only state setters are used.
  const feedCallback = useMemo(
    () =>
      new GromoreFeedCallback({
        onRenderSuccess: (h) => {
          // A height of zero or less becomes 1, so the slot never collapses fully: 0 gives 1,
          // while 240 stays 240.
          setFeedHeight(h > 0 ? h : 1);
          setFeedState("rendered");
        },
        onCancel: () => {
          // The feed id is kept, so the view stays mounted in a slot that is almost flat.
          setFeedHeight(0.1);
          setFeedState("cancelled");
        },
      }),
    [],
  );

  // The label shows which callback ran. When the promise resolves, "no action" is written only if
  // the label is still empty, so a callback that ran earlier keeps its text. The label is not
  // cleared first, so a second press starts from the old one.
  const start = () => {
    bridge
      .initAd(
        "001",
        () => setInit("startover"),
        true,
        "001",
        () => setInit("showYinSi"),
        "1.0.0",
      )
      .then(
        () => setInit((a) => a || "no action"),
        (e: unknown) => setInit(`error ${errorText(e)}`),
      );
  };

  // The id is stored before the ad is asked for, so the page can show it while the answer is
  // pending. Until then, shown still holds the previous answer for that kind.
  const show = (kind: Kind) => {
    const id = uuidV4();
    setUuids((u) => ({ ...u, [kind]: id }));
    const call =
      kind === "splash"
        ? bridge.showSplashAd(id)
        : kind === "interstitial"
          ? bridge.showInterstitialAd(id)
          : bridge.showRewardVideoAd(id);
    void call.then((ok) => setShown((s) => ({ ...s, [kind]: ok })));
  };

  // The awaits in the object literal run one after another, in the order written, and the text
  // appears only after the last answer. An undefined answer would leave its key out of the JSON.
  const ask = async () => {
    const answers = {
      isOnlySplashAd: await bridge.isOnlySplashAd(),
      isBlack: await bridge.isBlack(),
      isAscribeUser: await bridge.isAscribeUser(),
      isOpenPay: await bridge.isOpenPay(),
      notifyAdIsMember: await bridge.notifyAdIsMember(false),
      isBackground: await NimboGromoreAds.isBackground(),
      variableChannel: await bridge.getVariableChannel(),
      realChannel: await bridge.getRealChannel(),
      businessId: await bridge.getBusinessId(),
    };
    setQueries(JSON.stringify(answers));
  };

  // The channel is registered before the feed id is set, because setting the id mounts the view
  // that uses it. If registration fails, the id is unchanged: an earlier feed stays on the page
  // and only the state text reports the error.
  const openFeed = async () => {
    const id = uuidV4();
    try {
      await NimboGromoreAds.createChannelAndRegisterPlatformView(`feedChannel${id}`);
      setFeedHeight(1);
      setFeedState("waiting");
      setFeedId(id);
    } catch (e) {
      setFeedState(`error ${errorText(e)}`);
    }
  };

  // The two links are asked for only once the init label has text. An empty shown field means no
  // answer yet, which keeps it distinct from "false".
  return (
    <div style={{ height: "100%", overflowY: "auto", padding: w(12), fontSize: sp(13) }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: w(8) }}>
        <button type="button" style={button} data-testid="init" onClick={start}>
          启动
        </button>
        {(["splash", "interstitial", "reward"] as const).map((kind) => (
          <button
            type="button"
            style={button}
            key={kind}
            data-testid={`show-${kind}`}
            onClick={() => show(kind)}
          >
            {kind}
          </button>
        ))}
        <button type="button" style={button} data-testid="queries" onClick={() => void ask()}>
          查询
        </button>
        <button type="button" style={button} data-testid="feed" onClick={() => void openFeed()}>
          信息流
        </button>
        <button type="button" style={button} data-testid="tap" onClick={() => setTaps((n) => n + 1)}>
          点了 {taps} 次
        </button>
      </div>
      <dl style={{ margin: `${w(10)}px 0`, wordBreak: "break-all" }}>
        <dt>init</dt>
        <dd data-testid="init-answer">{init}</dd>
        {(["splash", "interstitial", "reward"] as const).map((kind) => (
          <div key={kind}>
            <dt>{kind}</dt>
            <dd data-testid={`uuid-${kind}`}>{uuids[kind] ?? ""}</dd>
            <dd data-testid={`shown-${kind}`}>{shown[kind] === undefined ? "" : String(shown[kind])}</dd>
          </div>
        ))}
        <dt>links</dt>
        <dd data-testid="service-link">{init ? bridge.getServiceLink() : ""}</dd>
        <dd data-testid="policy-link">{init ? bridge.getPolicyLink() : ""}</dd>
        <dt>queries</dt>
        <dd data-testid="query-answers">{queries}</dd>
        <dt>feed</dt>
        <dd data-testid="feed-state">{feedState}</dd>
        <dd data-testid="feed-height">{feedId ? String(feedHeight) : ""}</dd>
      </dl>
      {feedId ? (
        <div
          data-testid="feed-slot"
          style={{ width: w(343), height: feedHeight, borderRadius: w(12), overflow: "hidden" }}
        >
          <GromoreFeedView adUUID={feedId} width={0} callback={feedCallback} />
        </div>
      ) : null}
      <ol data-testid="events" style={{ paddingLeft: w(18), wordBreak: "break-all" }}>
        {events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
          <li key={i} data-testid="event">
            {e}
          </li>
        ))}
      </ol>
    </div>
  );
});
