// Test harness of the endpoint functions: the local stand-in server runs in-process, and every
// request the app sends to the local API host is handed to it, so tests see real answers and the
// server's own request log. Used by unit tests only.
import { createHash } from "node:crypto";
import { http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { createApp } from "../../local-server/app";
import type { Fault, LoggedRequest } from "../../local-server/control";
import { connectRequestLayer } from "../application/session_end";
import { Preferences } from "../cache/preferences";
import { SpOps } from "../cache/sp_ops";
import { UserAuthTokenEntity } from "../model/bo/user_auth_token_entity";
import { parseData } from "../network/parse_data";
import { RequestSession } from "../network/request_session";
import { MemoryKeyValueStore, PreferencesPlatform } from "../platform/preferences";
import { SecureStoragePlatform } from "../platform/secure_storage";
import { overlayStore } from "../utils/overlay_store";
import { isWireObject, stringifyWire } from "../utils/wire_json";

const HOST = "http://127.0.0.1:8001";

/** Seeded accounts: an approved store, and the console account. */
export const MEMBER_PHONE = "13800000001";
export const CONSOLE_PHONE = "13800000005";
const SEED_PASSWORD = "123456";

export const md5Hex = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

let registered = false;

/** Starts the in-process server for the test file; resets it and the stored session per test. */
export function startLocalServer() {
  const local = createApp({ testMode: true });
  const mock = setupServer(http.all(`${HOST}/*`, ({ request }) => local.app.fetch(request)));

  beforeAll(() => {
    if (!registered) {
      connectRequestLayer();
      registered = true;
    }
    mock.listen({ onUnhandledRequest: "error" });
  });
  beforeEach(async () => {
    // The reset forgets every session: what the last test still has on its way belongs to an
    // ended session, and must not log the next test out.
    RequestSession.begin();
    local.control.reset();
    local.state.reset();
    PreferencesPlatform.install(new MemoryKeyValueStore({}));
    SecureStoragePlatform.install(new MemoryKeyValueStore({}));
    await Preferences.reload();
    overlayStore.hideToast();
  });
  afterEach(() => mock.resetHandlers());
  afterAll(() => mock.close());

  return {
    local,
    /** Requests the server has seen since the last reset. */
    get log(): LoggedRequest[] {
      return local.control.log;
    },
    lastRequest(): LoggedRequest {
      const log = local.control.log;
      if (log.length === 0) throw new Error("the server saw no request");
      return log[log.length - 1];
    },
    clearLog(): void {
      local.control.log = [];
    },
    fault(fault: Fault): void {
      local.control.faults.push(fault);
    },
    /** The server has no notice to show, so a front page the test lands on opens no dialog. */
    withoutNotice(): void {
      local.control.faults.push({
        path: "/notification/query",
        body: '{"code":200,"message":"success"}',
      });
    },
    /** Logs a seeded account in directly (no request), so the next request carries its token. */
    async loginAs(phone = MEMBER_PHONE): Promise<void> {
      const response = await local.app.request("/login/v1/passLogin", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: stringifyWire({ phone, password: md5Hex(SEED_PASSWORD) }),
      });
      const answer = parseData(await response.text());
      if (answer.code !== 200 || !isWireObject(answer.data)) {
        throw new Error(`login of ${phone} failed`);
      }
      SpOps.setToken(UserAuthTokenEntity.fromJson(answer.data));
      local.control.log = [];
    },
  };
}

export const lastToast = () => overlayStore.toast?.text;
