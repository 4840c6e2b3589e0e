// The signing string of the SMS-code request, per environment. It is a configuration value: the
// local build uses the local server's own value, production and test builds take theirs from the
// build variable VITE_SMS_SIGN_KEY, which is not kept in the repository. It is never logged.
import { Env, EnvConfig } from "./env_config";

/** The local server's signing string (its default; the server may be started with another). */
const LOCAL_SMS_SIGN_KEY = "0x494b11cd25b3f7cfeaaee5a1654b988e875d74def73a01f2ee0bc5fdc7f2a9c0";

/** "0x" followed by 64 lower-case hexadecimal digits. */
const SIGN_KEY_FORM = /^0x[0-9a-f]{64}$/;

function buildValue(): string {
  return import.meta.env.VITE_SMS_SIGN_KEY ?? "";
}

export const SmsConfig = {
  /** The signing string of the current environment; empty when none is configured. */
  get signKey(): string {
    const key = EnvConfig.env === Env.LOCAL ? LOCAL_SMS_SIGN_KEY : buildValue();
    return SIGN_KEY_FORM.test(key) ? key : "";
  },
};
