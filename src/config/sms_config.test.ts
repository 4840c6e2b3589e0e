/*
 * Checks which signing string each environment yields and that a malformed build value reads as
 * empty. The getter looks at the environment and the variable on each access, so one static import
 * serves all rows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Env, EnvConfig } from "./env_config";
import { SmsConfig } from "./sms_config";

const LOCAL = "0x494b11cd25b3f7cfeaaee5a1654b988e875d74def73a01f2ee0bc5fdc7f2a9c0";
/**
 * Sixteen times four characters gives the 64 digits that the form asks for; cut to 40 characters
 * it has only 38.
 */
const BUILT = `0x${"ab12".repeat(16)}`;

afterEach(() => {
  vi.unstubAllEnvs();
  EnvConfig.env = Env.LOCAL;
});

describe("SmsConfig.signKey", () => {
  it.each([
    [Env.LOCAL, undefined, LOCAL],
    [Env.LOCAL, BUILT, LOCAL],
    [Env.PROD, BUILT, BUILT],
    [Env.TEST, BUILT, BUILT],
    [Env.PROD, undefined, ""],
    [Env.PROD, "", ""],
    [Env.PROD, `${BUILT} `, ""],
    [Env.TEST, BUILT.toUpperCase(), ""],
    [Env.TEST, BUILT.slice(0, 40), ""],
  ])("in %s with the build value %j is %j", (env, built, expected) => {
    if (built !== undefined) vi.stubEnv("VITE_SMS_SIGN_KEY", built);
    EnvConfig.env = env;
    expect(SmsConfig.signKey).toBe(expected);
  });
});
