// The WeChat mini programs that may take a payment, one list per environment. A mini program
// that the server names is opened only when it is on the list of the running environment, since
// the payment parameter hands it the login token.
import { Env, EnvConfig } from "./env_config";

const config = import.meta.env;

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (!value) return fallback;
  return value
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name.length > 0);
}

const MINI_PROGRAMS: Record<Env, readonly string[]> = {
  [Env.PROD]: list(config.VITE_PROD_PAY_MINI_PROGRAMS, []),
  [Env.TEST]: list(config.VITE_TEST_PAY_MINI_PROGRAMS, []),
  [Env.LOCAL]: list(config.VITE_LOCAL_PAY_MINI_PROGRAMS, [
    "gh_local_fy_pay",
    "gh_local_tl_pay",
    "gh_local_ada_pay",
  ]),
};

export const PayConfig = {
  isPayMiniProgram(userName: string): boolean {
    return MINI_PROGRAMS[EnvConfig.env].includes(userName);
  },
};
