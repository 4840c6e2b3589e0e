// Shared set-up of the unit tests: antd-mobile's render hook and the local environment.
import "../application/antd_setup";
import { Env, EnvConfig } from "../config/env_config";

EnvConfig.env = Env.LOCAL;
