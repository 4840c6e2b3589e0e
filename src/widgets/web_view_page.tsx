// The in-app web view: the operator's pages, the customer-service chat and the web links that the
// server hands out, under the app's top bar. It keeps its own history of the pages opened from
// its in-page links (each in its own frame, so going back shows the page as it was left, and the
// browser's history is never touched), takes the back for that history, hands links of the app's
// scheme to ZovSchema and "tel:" links to the dialler, and refuses every non-web address.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBackHandler, useNavContext } from "../routers/nav_context";
import { Toast } from "../utils/toast";
import { MyAppBar } from "./my_app_bar";
import { ActivityIndicator } from "./spinkit";
import { type FrameRequests, WebViewFrame } from "./web_view_frame";
import styles from "./web_view_page.module.css";
import { webAddressOf } from "./webviewChannel/web_address";
import { followWebRequest, WEB_ADDRESS_REFUSED } from "./webviewChannel/web_view_requests";

/** How long after a followed link the spinner goes, even if the page has not finished. */
const SPINNER_MS = 1000;

/** Pages kept alive for going back; older ones stay in the history and load again when shown. */
const KEPT_FRAMES = 5;

interface Visit {
  readonly key: number;
  readonly url: URL;
}

export interface WebViewPageProps {
  title: string;
  url: string;
}

export function WebViewPage({ title, url }: WebViewPageProps) {
  const context = useNavContext();
  const [visits, setVisits] = useState<readonly Visit[]>(() => {
    const first = webAddressOf(url);
    return first ? [{ key: 0, url: first }] : [];
  });
  const [loading, setLoading] = useState(true);
  const visitsRef = useRef(visits);
  visitsRef.current = visits;
  const nextKey = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const request = useCallback(
    (address: string) =>
      followWebRequest(address, context, (page) => {
        setLoading(true);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setLoading(false);
        }, SPINNER_MS);
        timers.current.add(timer);
        const visit = { key: nextKey.current++, url: page };
        setVisits((list) => [...list, visit]);
      }),
    [context],
  );

  const requests = useMemo<FrameRequests>(
    () => ({ request, refuse: () => Toast.show(WEB_ADDRESS_REFUSED) }),
    [request],
  );

  useBackHandler(() => {
    const list = visitsRef.current;
    if (list.length <= 1) return false;
    const shorter = list.slice(0, -1);
    visitsRef.current = shorter;
    setVisits(shorter);
    return true;
  });

  const top = visits.at(-1);
  return (
    <div className={styles.page}>
      <MyAppBar title={title} />
      <main className={styles.body}>
        {visits.slice(-KEPT_FRAMES).map((visit) => (
          <WebViewFrame
            key={visit.key}
            url={visit.url}
            title={title || visit.url.host}
            hidden={visit !== top}
            requests={requests}
            onLoaded={() => {
              if (visitsRef.current.at(-1)?.key === visit.key) setLoading(false);
            }}
          />
        ))}
        {top === undefined ? (
          <p className={styles.refused}>{WEB_ADDRESS_REFUSED}</p>
        ) : loading ? (
          <div className={styles.spinner}>
            <ActivityIndicator radius={14} />
          </div>
        ) : null}
      </main>
    </div>
  );
}
