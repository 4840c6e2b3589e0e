/*
 * Pins how the SMS-code request is signed, that the signed timestamp is the one sent, and that a
 * request which cannot be signed never leaves the app. A mocked clock makes the signature
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Env, EnvConfig } from "../../config/env_config";
import { BUSY_TEXT } from "../../network/http_utils";
import { lastToast, startLocalServer } from "../../test/api_test_server";
import { ApiError } from "../api_outcome";
import { LoginApi } from "../member/login_api";
import { CommonApi, smsSignature } from "./common_api";

const server = startLocalServer();

/**
 * Must equal the key configured for the local environment, because getSmsCode reads its own key
 * and is still expected to produce SIGNED.
 */
const KEY = "0x494b11cd25b3f7cfeaaee5a1654b988e875d74def73a01f2ee0bc5fdc7f2a9c0";
const PHONE = "13800000001";
const NOW = 1_700_000_000_123;
/** md5("13800000001___" + KEY + "___1700000000123"), worked out apart from the app. */
const SIGNED = "fd66911fd229d5b1d4f1afdb48fdc9ea";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  // The last test switches to PROD, which would otherwise carry over into later tests.
  EnvConfig.env = Env.LOCAL;
});

describe("the signed SMS-code request", () => {
  it("signs phone, key and timestamp joined by ___", () => {
    expect(smsSignature(PHONE, KEY, NOW)).toBe(SIGNED);
  });

  it("sends the very timestamp it signed, and the code it gets logs the member in", async () => {
    vi.spyOn(Date, "now").mockReturnValue(NOW);
    const uuid = await CommonApi.getSmsCode(PHONE);
    expect(server.lastRequest().query).toEqual({
      phone: PHONE,
      timestamp: String(NOW),
      sig: SIGNED,
    });
    const login = await LoginApi.smsLogin({ phone: PHONE, code: "123456", uuid });
    expect(login.token).toMatch(/\S/);
  });

  it("truncates a fractional clock to whole milliseconds", async () => {
    // 1700000000123.9 must be sent as 1700000000123.
    vi.spyOn(Date, "now").mockReturnValue(NOW + 0.9);
    await CommonApi.getSmsCode(PHONE);
    expect(server.lastRequest().query.timestamp).toBe(String(NOW));
  });

  it("sends nothing unsigned when no signing string is configured", async () => {
    vi.stubEnv("VITE_SMS_SIGN_KEY", "");
    EnvConfig.env = Env.PROD;
    // getSmsCode is async, so the throw in refuseInput arrives as a rejection.
    await expect(CommonApi.getSmsCode(PHONE)).rejects.toBeInstanceOf(ApiError);
    expect(lastToast()).toBe(BUSY_TEXT);
    expect(server.log).toEqual([]);
  });
});
