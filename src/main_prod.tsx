// Production entry point.
import { Env, EnvConfig } from "./config/env_config";
import { startApp } from "./zov_app_start";

// The environment is chosen first because startApp runs straight after it.
EnvConfig.env = Env.PROD;
void startApp();
