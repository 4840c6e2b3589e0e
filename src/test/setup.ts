// Shared set-up of the unit tests: antd-mobile's render hook, the local environment, and waits
// long enough for the in-process server while the whole suite shares a busy machine.
import { configure } from "@testing-library/react";
import { vi } from "vitest";
import "../application/antd_setup";
import { AppConfig, Env, EnvConfig } from "../config/env_config";

EnvConfig.env = Env.LOCAL;
// The in-process server writes its addresses on the app's local host, whatever PORT the shell
// has set for the browser suite.
process.env.PUBLIC_ORIGIN = AppConfig.localApiHost;

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });
