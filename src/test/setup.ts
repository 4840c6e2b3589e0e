// Shared set-up of the unit tests: antd-mobile's render hook and the local environment.
import "../application/antd_setup";
import { AppConfig, Env, EnvConfig } from "../config/env_config";

EnvConfig.env = Env.LOCAL;
// The in-process server writes its addresses on the app's local host, whatever PORT the shell
// has set for the browser suite.
process.env.PUBLIC_ORIGIN = AppConfig.localApiHost;
